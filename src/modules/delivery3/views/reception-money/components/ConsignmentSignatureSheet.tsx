/*
 * Covers the screen with a signing page that combines the drawing pad, the owner's name, the owed
 * amount and a confirm button. It holds no state of its own: strokes, visibility and progress come
 * in as props, and changes go back through the callbacks. The parent shares the pad's ref, so it
 * captures the drawing itself once the confirm button has been pressed.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  FooterButtons,
  modalDialogProps,
  ScreenHeader,
  ScreenOverlay,
  Signature,
  type SignatureHandle,
  Spinner,
  startWindow,
  tarkoColors,
} from '@/shared';
import { OwedStatement } from '@/modules/delivery3/views/__shared__/consignment/atoms';

export interface ConsignmentSignatureSheetProps {
  show: boolean;
  setVisiblility: (shown: boolean) => void;
  pad: RefObject<SignatureHandle | null>;
  /** the strokes live with the screen, so closing the sheet keeps the drawing */
  donePaths: string[];
  /**
   * The sheet passes a new array on each call, so a state setter behind it sees a changed
   * reference even if the pad hands back the same array.
   */
  setDonePaths: (paths: string[]) => void;
  ownerName: string;
  consignmentOrderId: unknown;
  /**
   * In cents, as the screen passes the result of owedCents; the sheet only displays it.
   */
  owed: number;
  decimals: number;
  /**
   * Shows the spinner and, like inert or an empty drawing, disables the button, so a second press
   * cannot confirm again meanwhile.
   */
  busy: boolean;
  /** settled already: nothing more to confirm */
  inert: boolean;
  onConfirm: () => void;
}

/** The store owner signs for what is still owed. */
export function ConsignmentSignatureSheet({
  show,
  setVisiblility,
  pad,
  donePaths,
  setDonePaths,
  ownerName,
  consignmentOrderId,
  owed,
  decimals,
  busy,
  inert,
  onConfirm,
}: ConsignmentSignatureSheetProps) {
  // Hidden means unmounted, so the pad ref has nothing to point at until the sheet is shown.
  if (!show) return null;
  return (
    <ScreenOverlay>
      <View {...modalDialogProps('Firma')} testID="consignment-sheet" style={styles.sheet}>
        <ScreenHeader back title="Firma" customBack={() => setVisiblility(false)} />
        {busy ? <Spinner size="small" color={tarkoColors.tarko_green} /> : null}
        <View style={styles.pad}>
          <Signature
            ref={pad}
            donePaths={donePaths}
            setDonePaths={(paths) => setDonePaths([...paths])}
            width={startWindow.width * 0.9333}
            height={184}
            color="black"
            strokeWidth={3}
          />
        </View>
        <Text style={styles.owner}>{ownerName}</Text>
        <OwedStatement consignmentOrderId={consignmentOrderId} owed={owed} decimals={decimals} />
        <FooterButtons
          mainTitle="Confirmar"
          disable={busy || inert || donePaths.length === 0}
          loading={busy}
          mainOnPress={onConfirm}
        />
      </View>
    </ScreenOverlay>
  );
}

const styles = StyleSheet.create({
  // above the screen's own footer
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: 'white', zIndex: 20, elevation: 20 },
  pad: { alignItems: 'center', marginTop: 12, borderWidth: 1, borderColor: '#ececec', alignSelf: 'center' },
  owner: {
    fontFamily: 'avenir-heavy',
    fontSize: 16,
    color: tarkoColors.black,
    marginTop: 8,
    marginHorizontal: startWindow.width * 0.0333,
  },
});
