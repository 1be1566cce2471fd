/*
 * Runs the count of one product: loads its locations into the shared store, takes a quantity for
 * each, and saves them. Every edit is kept twice, as raw text in local state for the field and as
 * a number in the store for comparing and sending. A press on "Guardar" passes through pressSave,
 * which refuses unreadable counts, asks about differences through the sheet, and otherwise calls
 * send. The save itself may have two steps, the product and then the whole count, and a ref
 * remembers the first so that a retry does not repeat it.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BodyH5,
  Btn,
  H2,
  H4,
  H5,
  Loader,
  ModalBasic,
  INVALID_QUANTITY,
  readCount,
  toasting,
  ScreenHeader,
  Spinner,
  tarkoColors,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreActions, useStoreState, type ItemId, type SlotItem } from '@/store';
import { CountRowCard } from './components/CountRowCard';
import { SlotCountRow } from './components/SlotCountRow';
import { SlotMismatchSheet } from './components/SlotMismatchSheet';
import { doneCounting, getSlots, sendSlots, type CountedSlot } from './services';

/**
 * Only null and undefined become empty; a 0 is kept as '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Counted: the field held a whole number. */
const isCounted = (slot: SlotItem): slot is CountedSlot =>
  typeof slot.quantity === 'number' && Number.isFinite(slot.quantity);
/** A counted location whose number is not the recorded stock. */
const differs = (slot: SlotItem) => isCounted(slot) && slot.quantity !== Number(slot.stock);

/**
 * Where a finished save leads: on to the activities once the whole count is closed, or back to the
 * screen before.
 */
type Outcome = 'activities' | 'back';

/** Counts one product location by location, then saves it (and closes a finished suggested count). */
export function CyclicCounter({ route, navigation }: ScreenProps<'logistics/cyclic/counter'>) {
  // When the parameter is left out the product belongs to a suggested count, the only kind that
  // save closes.
  const { product, cyclicId, noStart = false } = route.params;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const slots = useStoreState((s) => s.slotsIt.slotItems);
  const suggestedLeft = useStoreState((s) => s.cyclic.cyclicItems.length);
  const { getSlotAll, setSlotQuantity } = useStoreActions((a) => a.slotsIt);
  const showModal = useStoreActions((a) => a.modalBasic.showmodalBasic);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [marked, setMarked] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Both ids together identify the product, for example '40/11'; a change reloads the locations
  // and makes an earlier savedFor no longer match.
  const productKey = `${text(product.id)}/${text(product.storeReferenceId)}`;
  // the product whose count the backend already took: a retry then only closes the count
  const savedFor = useRef<string | null>(null);

  const load = useLoad(
    (signal) => {
      // Emptied before the request, so the previous product's locations are not on screen while
      // this load runs or if it fails.
      getSlotAll([]);
      setTexts({});
      return getSlots(product, noStart, showModal, signal);
    },
    [productKey, noStart, warehouseId],
    {
      enabled: warehouseId !== null,
      onSuccess: (list) => {
        // A load can finish without a list; the slots then stay empty and ready stays false, so
        // nothing can be saved.
        if (list) getSlotAll(list);
      },
    },
  );
  // what was typed never outlives the screen's visit
  useEffect(() => {
    // The slots live in the store and would survive the screen, so they are cleared on blur and
    // again on unmount.
    const off = navigation.addListener('blur', () => getSlotAll([]));
    return () => {
      off();
      getSlotAll([]);
    };
  }, [navigation, getSlotAll]);

  const onChange = useCallback(
    (slotId: ItemId, typed: string) => {
      // Rows are keyed by the id as a string, here and wherever texts is read. An entry of ''
      // still counts as typed, unlike a missing one.
      setTexts((t) => ({ ...t, [String(slotId)]: typed }));
      const n = readCount(typed);
      // '05' is stored as 5. '12.5' is no whole count and is stored as undefined, which makes
      // isCounted fail for that slot.
      setSlotQuantity({ idSlot: slotId, quantity: Number.isNaN(n) ? undefined : n });
    },
    [setSlotQuantity],
  );

  const save = useSubmit(async (): Promise<Outcome> => {
    if (savedFor.current !== productKey) {
      await sendSlots(product, warehouseId ?? '', slots.filter(isCounted), noStart, showModal);
      // Set only after sendSlots has resolved: if it rejects, the ref keeps its old value and the
      // next press sends the counts again.
      savedFor.current = productKey;
    }
    // With one suggested product left, this save finishes the count and closes it; with two or
    // more it just goes back.
    if (!noStart && suggestedLeft === 1) {
      await doneCounting(cyclicId, showModal);
      return 'activities';
    }
    return 'back';
  });

  const send = async () => {
    if (warehouseId === null) return;
    const result = await save.submit();
    // After a failure the screen stays with its typed counts, ready for another press.
    if (result.status !== 'ok') return;
    whileFocused(navigation, () => {
      if (result.value === 'activities') navigateTo('logistics/activity-list');
      else navigation.goBack();
    })();
  };

  // the locations must be read before anything is saved, and every one counted
  const ready = load.status === 'done' && load.value !== undefined;
  // free once every location has something typed; what is no whole count is refused on the press,
  // never saved as some other number
  const allTyped = slots.every((s) => texts[String(s.slotId)] !== undefined);
  const canSave = ready && allTyped && !save.inert;
  // Slots without a whole number are not in this list, because differs requires a counted slot.
  const mismatched = slots.filter(differs);

  const pressSave = () => {
    Keyboard.dismiss();
    if (!canSave) return;
    // This must come before the sheet: "Omitir" sends only the counted slots, so an unreadable one
    // would be dropped from the save without a word.
    if (!slots.every(isCounted)) {
      toasting(INVALID_QUANTITY);
      setMarked(true);
      return;
    }
    // Once the backend has taken the counts a retry only closes, so there is nothing left to ask
    // about.
    if (mismatched.length > 0 && savedFor.current !== productKey) {
      setSheet(true);
      return;
    }
    void send();
  };

  // Gets a new identity whenever the texts or the marking change. It is also passed as extraData,
  // because data alone does not change when only the marking does, and the list would not redraw
  // its rows.
  const renderItem = useMemo(
    () =>
      function Row({ item }: { item: SlotItem }) {
        return (
          <SlotCountRow
            slotId={item.slotId}
            location={text(item.location)}
            text={texts[String(item.slotId)] ?? ''}
            flagged={marked && (differs(item) || !isCounted(item))}
            onChange={onChange}
          />
        );
      },
    [texts, marked, onChange],
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <ScreenHeader back title="Conteo" />
      <Loader visible={load.loading || save.busy} large />
      <FlashList
        data={slots}
        keyExtractor={(item) => String(item.slotId)}
        renderItem={renderItem}
        extraData={renderItem}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListHeaderComponent={
          <View>
            <CountRowCard>
              <View style={styles.name}>
                <H5 NLines={1}>{text(product.referenceName)}</H5>
              </View>
              <View style={styles.sku}>
                <BodyH5 align="right">{text(product.sku)}</BodyH5>
              </View>
            </CountRowCard>
            <H2 mt={20} ml={12}>
              Cantidades por ubicación
            </H2>
          </View>
        }
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={styles.footerRoom} />}
      />
      <View style={styles.bottom}>
        <Btn
          accessibilityLabel="Guardar"
          accessibilityState={{ disabled: !canSave, busy: save.busy }}
          disabled={!canSave}
          onPress={pressSave}
          style={[
            styles.save,
            { backgroundColor: canSave ? tarkoColors.tarko_green : tarkoColors.tarko_dark_grey },
          ]}
        >
          {save.busy ? <Spinner size="small" color="white" /> : <H4 color="white">Guardar</H4>}
        </Btn>
      </View>
      <SlotMismatchSheet
        show={sheet}
        locations={mismatched.map((s) => text(s.location))}
        onReview={() => {
          // Turns marking on for the whole list; each row still decides from its current number
          // whether it shows the dot.
          setMarked(true);
          setSheet(false);
        }}
        onSkip={() => {
          // Hidden before sending, so the sheet is not left over the loader or an error message.
          setSheet(false);
          void send();
        }}
        onClose={() => setSheet(false)}
      />
      <ModalBasic />
    </KeyboardAvoidingView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export default CyclicCounter;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  name: { width: '60%' },
  sku: { width: '40%' },
  gap: { height: 5 },
  footerRoom: { height: 100 },
  bottom: { paddingVertical: 12, alignItems: 'center' },
  save: { width: '95%', height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
