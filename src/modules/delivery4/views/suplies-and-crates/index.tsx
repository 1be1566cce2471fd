/*
 * Compares the crates typed by the driver with the sum of inCrates over the orders to carry. A
 * match stores crates plus boxes as the truck load and opens the rating sheet; a mismatch, or an
 * expected number that could not be loaded, leads to the supervisor's code screen. The sheet also
 * opens on focus when the route params carry showQualificationModal.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { ScreenHeader, Spinner, startWindow, tarkoColors, useLoad } from '@/shared';
import { useStore, useStoreActions, useStoreState } from '@/store';
import { LoadRatingSheet } from './components/LoadRatingSheet';
import { countOf, expectedCrates, loadOrdersCarry } from './services';

/**
 * The expected crates, taken when the screen opens. Without orders to carry the screen asks for
 * them itself; null means they could not be known, so any count needs the supervisor.
 */
function useExpectedCrates(): { expected: number | null; waiting: boolean } {
  // Gives a one-time read without subscribing, so the orders this hook later puts into the store
  // do not change carried.
  const store = useStore();
  const getOrdersCarry = useStoreActions((a) => a.delivery2.getOrdersCarry);
  // the orders already carried, read once; only without them is the backend asked, once
  const [carried] = useState(() => store.getState().delivery2.ordersCarry);
  const asked = useLoad((signal) => loadOrdersCarry(signal), [], {
    enabled: carried.length === 0,
    onFocus: false,
    onSuccess: (orders) => {
      // A failed load is null and leaves the store untouched, while an empty list is truthy and is
      // stored.
      if (orders) getOrdersCarry({ info: orders });
    },
    // never rejects: a failure is answered as null, unknown crates
    onError: () => undefined,
  });
  if (carried.length) return { expected: expectedCrates(carried), waiting: false };
  // idle counts as waiting too, so a render before the request starts is not mistaken for an
  // unknown count.
  if (asked.status === 'idle' || asked.status === 'loading') return { expected: null, waiting: true };
  // An empty list is truthy and expects 0 crates; just a null gives an unknown expectation.
  return { expected: asked.value ? expectedCrates(asked.value) : null, waiting: false };
}

/** The supplies that leave with the truck: crates and boxes. */
export function SupliesAndCrates({ route }: ScreenProps<'delivery-4/suplies-and-crates'>) {
  const params = route.params ?? {};
  const routeId = useStoreState((s) => s.delivery4.delivery.mainInfo.routeId);
  const setQuantity = useStoreActions((a) => a.delivery4.setTruckLoadSuplliesQuantity);
  const { expected, waiting } = useExpectedCrates();
  // Starts as the text "0", which matches an expected 0 without typing. Boxes may stay empty, as
  // countOf reads that as 0.
  const [crates, setCrates] = useState('0');
  const [boxes, setBoxes] = useState('');
  // Set to true in two places and never back, so the fields stay read-only once the sheet has
  // opened.
  const [sheet, setSheet] = useState(false);
  const openOnFocus = params.showQualificationModal === true;

  // An initial state would miss a param that arrives while the screen is already mounted, so it is
  // applied on focus.
  useFocusEffect(
    useCallback(() => {
      if (openOnFocus) setSheet(true);
    }, [openOnFocus]),
  );

  const confirm = () => {
    if (waiting) return;
    const crateCount = countOf(crates);
    const boxCount = countOf(boxes);
    // the typed text itself must match: "05" is not 5, and an empty field is not 0
    if (expected === null || crates !== String(expected)) {
      // The boxes go out as crates and the crates as supplies: with "11" and "3" typed the params
      // are crates 3 and supplies 11.
      navigateTo('delivery-4/verification-code', { crates: boxCount, supplies: crateCount, routeId });
      return;
    }
    // Crates "12" and boxes "3" store 15.
    setQuantity(crateCount + boxCount);
    setSheet(true);
  };

  return (
    // a press beside the fields closes the keyboard; a press on a field keeps it (also on the web)
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.page}
      scrollEnabled={false}
      keyboardShouldPersistTaps="never"
    >
      <ScreenHeader back title="Insumos" />
      <SupplyRow label="Canastas" value={crates} onChange={setCrates} editable={!sheet} />
      <SupplyRow label="Cajas" value={boxes} onChange={setBoxes} editable={!sheet} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Confirmar"
        accessibilityState={{ busy: waiting }}
        onPress={confirm}
        style={styles.button}
      >
        {waiting ? <Spinner size="small" color="white" /> : <Text style={styles.buttonText}>Confirmar</Text>}
      </TouchableOpacity>
      <LoadRatingSheet visible={sheet} />
    </ScrollView>
  );
}

interface SupplyRowProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  editable: boolean;
}

function SupplyRow({ label, value, onChange, editable }: SupplyRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        keyboardType="number-pad"
        returnKeyType="done"
        placeholder="0"
        value={value}
        onChangeText={onChange}
        editable={editable}
        style={styles.input}
      />
    </View>
  );
}

export default SupliesAndCrates;

/**
 * page grows to the full height, which lets the absolutely placed button sit 24 above the bottom
 * of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  page: { flexGrow: 1 },
  row: {
    width: startWindow.width * 0.9333,
    height: startWindow.height * 0.0906,
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontFamily: 'avenir-medium', fontSize: 16, color: tarkoColors.black },
  input: {
    width: startWindow.width * 0.3088,
    height: startWindow.height * 0.0468,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    textAlign: 'center',
    fontFamily: 'avenir-heavy',
    fontSize: 16,
  },
  button: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: startWindow.width * 0.8333,
    height: 48,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'avenir-heavy', fontSize: 16, color: 'white' },
});
