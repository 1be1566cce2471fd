/*
 * Lays a full page over the product list when more units were typed than delivered, and names the
 * delivered maximum. The parent owns its visibility; the close icon and "Regresar" both only
 * report false. The correction of the units is already done by the screen, so closing the page has
 * nothing to undo or confirm.
 */
import { useEffect } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { statusBarHeight, tarkoColors } from '@/shared';
import { ConsignmentCloseIcon, ConsignmentMegaphoneIcon } from './icons';

export interface MaxQuantityModalProps {
  show: boolean;
  setVisiblility: (shown: boolean) => void;
  /**
   * The delivered units of the product concerned, not the number typed: after 11 of 10 it reads
   * 10.
   */
  max: number;
}

/** Tells the driver that more units were typed than were left at the store. */
export function MaxQuantityModal({ show, setVisiblility, max }: MaxQuantityModalProps) {
  // The notice can open while a units field still has focus, as when "Terminar" is pressed right
  // after typing, and the keyboard would then cover the button at the bottom. The effect depends
  // on show, so it runs when the page opens and not on each render.
  useEffect(() => {
    if (show) Keyboard.dismiss();
  }, [show]);
  // Has to stay below the effect, because hooks must run in the same order on every render, hidden
  // or not.
  if (!show) return null;
  return (
    <View style={[styles.page, { top: statusBarHeight() }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => setVisiblility(false)}
        style={styles.close}
      >
        <ConsignmentCloseIcon />
      </TouchableOpacity>
      <View style={styles.body}>
        <ConsignmentMegaphoneIcon />
        <Text style={styles.title}>¡Cantidad mayor!</Text>
        <Text style={styles.line}>Estás recibiendo una cantidad</Text>
        <Text style={styles.line}>mayor a la entregada.</Text>
        <Text style={[styles.line, { marginTop: 16 }]}>Al empresario se le entregaron</Text>
        <Text style={styles.line}>
          <Text style={styles.heavy}>{max}</Text> unidades originalmente.
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        onPress={() => setVisiblility(false)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Regresar</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The page style fills its parent on all sides; the component then overrides top with the status
 * bar height, so the close icon starts below the bar. The order in the style array matters, since
 * the later entry wins.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white', zIndex: 10, padding: 24 },
  close: { alignSelf: 'flex-end', padding: 8 },
  body: { flex: 1, paddingTop: 24 },
  title: {
    fontFamily: 'avenir-heavy',
    fontSize: 24,
    color: tarkoColors.black,
    marginTop: 20,
    marginBottom: 12,
  },
  line: { fontFamily: 'avenir-medium', fontSize: 16, color: tarkoColors.black },
  heavy: { fontFamily: 'avenir-heavy' },
  button: {
    height: 48,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  buttonText: { fontFamily: 'avenir-heavy', fontSize: 16, color: 'white' },
});
