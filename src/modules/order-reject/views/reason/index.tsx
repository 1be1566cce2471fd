/*
 * Asks how many of a line's missing units fall under each of four reasons and stores the split on
 * that line. The route parameters give the line's index and its two quantities, whose difference
 * is the target. Typing changes only local state; saving checks the sum first, then writes to the
 * shared line store and opens the order screen. Leaving the screen drops what was typed, saved or
 * not.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { FooterButtons, H6, ScreenHeader, startWindow, tarkoColors, toasting } from '@/shared';
import { rejectLines } from '@/modules/order-reject/linesStore';
import type { ShortageReason } from '@/modules/order-reject/types';

/**
 * Builds new objects on each call, so the first state and the reset on blur share nothing.
 */
export const shortageReasons = (): ShortageReason[] => [
  { id: 'damaged', name: 'Producto averiado', quantity: 0 },
  { id: 'routeNovelty', name: 'Novedad en ruta', quantity: 0 },
  { id: 'clientNovelty', name: 'Novedad en cliente', quantity: 0 },
  { id: 'others', name: 'Otros', quantity: 0 },
];

/**
 * NaN marks an emptied field. It has to count as 0, since a single NaN would turn the whole sum
 * into NaN.
 */
const units = (q: number) => (Number.isNaN(q) ? 0 : q);

/** Splits the units missing from a line over the four reasons; the split must add up. */
export function RejectReasonScreen({ route: { params } }: ScreenProps<'order-reject/orders/reason'>) {
  const { index, originalQuantity, pickedQuantity } = params;
  // With 10 original and 7 picked, 3 are missing: a split of 2, 0, 1, 0 passes and 2, 0, 0, 0 does
  // not.
  const missing = originalQuantity - pickedQuantity;
  const [reasons, setReasons] = useState(shortageReasons);
  // every visit starts from 0
  useFocusEffect(useCallback(() => () => setReasons(shortageReasons()), []));

  const type = (i: number, text: string) => {
    // digits only; an empty field is no number
    if (!/^\d*$/.test(text)) return;
    // Only the row at i is replaced. "07" is stored as 7, and an empty text as NaN so that the
    // field stays blank while typing instead of jumping back to 0.
    setReasons((rs) => rs.map((r, j) => (j === i ? { ...r, quantity: text ? Number(text) : NaN } : r)));
  };

  const save = () => {
    const sum = reasons.reduce((s, r) => s + units(r.quantity), 0);
    if (sum !== missing) {
      toasting(`La suma total tiene que ser ${missing}. Vuelve a intentarlo `);
      return;
    }
    const saved = reasons.map((r) => ({ ...r, quantity: units(r.quantity) }));
    // The picked count goes in together with the reasons, so backing out of this screen changes
    // neither of them on the line.
    rejectLines.update(index, (l) => ({ ...l, reasons: saved, pickedQuantity, lastPicked: true }));
    navigateTo('order-reject/orders/show', { fromReason: true });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Motivo" />
      <ScrollView contentContainerStyle={styles.content}>
        {reasons.map((r, i) => (
          <View key={r.id} style={styles.row}>
            <H6>{r.name}</H6>
            <TextInput
              accessibilityLabel={r.name}
              keyboardType="number-pad"
              returnKeyType="done"
              value={Number.isNaN(r.quantity) ? '' : String(r.quantity)}
              onChangeText={(t) => type(i, t)}
              style={styles.field}
            />
          </View>
        ))}
        <View style={styles.tail} />
      </ScrollView>
      <FooterButtons mainTitle="Guardar" mainOnPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  content: { paddingTop: 5, paddingHorizontal: 10, gap: 8 },
  row: {
    height: 58,
    paddingLeft: 12,
    paddingRight: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: {
    width: startWindow.width * 0.277,
    height: 30,
    borderWidth: 1,
    borderColor: tarkoColors.tarko_medium_grey,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 20,
  },
  tail: { height: startWindow.height * 0.3 },
});
