/*
 * Draws the closing summary of a picking route with a "Finalizar" button laid over it. It holds no
 * state: the parent decides whether it is shown, supplies the total and speed, and does the
 * sending through sendData. The summary values go to the shared info sheet, while the button is a
 * separate layer above it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InfoCardsSheet, parameters, Spinner, tarkoColors } from '@/shared';
import { startWindow } from '@/shared/theme/sizing';
import { cellLabel, type Id } from '@/modules/picking/types';

/**
 * Both loading and disabled block the button, but loading alone turns it grey, shows the spinner
 * and reports it as busy.
 */
export interface PickingEndingSheetProps {
  show: boolean;
  setShow: (show: boolean) => void;
  loading: boolean;
  disabled: boolean;
  routeId: Id;
  pickingCellId: Id;
  gatheringLocation: string | number | null;
  totalSKUs: number;
  speed: number;
  sendData: () => void;
}

/** "Entrega": the route's summary and "Finalizar". */
export function PickingEndingSheet({
  show,
  setShow,
  loading,
  disabled,
  routeId,
  pickingCellId,
  gatheringLocation,
  totalSKUs,
  speed,
  sendData,
}: PickingEndingSheetProps) {
  // While hidden nothing is mounted, so the full-screen layer cannot cover the route.
  if (!show) return null;
  // The keys must match the fields that parameters() describes for the sheet.
  const info = {
    routeId,
    consolidationCell: cellLabel(pickingCellId),
    gatheringLocation,
    speed: `${speed} SKUs/hr`,
    totalSKUs,
  };
  // With "box-none" the two wrapping layers take no touches themselves: a press beside the button
  // reaches what lies beneath, while the button and the sheet still respond.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <InfoCardsSheet
        show={show}
        setVisiblility={setShow}
        title="Entrega"
        params={parameters()}
        info={info}
      />
      <View style={styles.finish} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Finalizar"
          accessibilityState={{ disabled: disabled || loading, busy: loading }}
          disabled={disabled || loading}
          onPress={sendData}
          style={[
            styles.button,
            { backgroundColor: loading ? tarkoColors.brown_grey : tarkoColors.tarko_green },
          ]}
        >
          {loading ? <Spinner size="small" color="white" /> : null}
          <Text style={styles.label}>Finalizar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // above the sheet's own layer
  finish: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10001,
    elevation: 4,
  },
  button: {
    width: startWindow.width * 0.833,
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
});
