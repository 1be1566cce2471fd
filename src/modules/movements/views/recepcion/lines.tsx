/*
 * Lists the reception lines of a movement, lets the operator mark and count them, and finishes the
 * movement with the marked ones. Loaded lines go into the store, which holds counts and marks,
 * while drafts hold the raw text of fields not yet settled. A keystroke updates both; leaving a
 * field either settles the draft or opens a warning that settles it. The footer button first
 * clears a pending draft, then fixes the end time and opens the closing sheet, whose button sends
 * the lines.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  AlertSheet,
  BodyH12,
  H2,
  ListEmptyComponent,
  ModalImage,
  palette,
  ProgressFooter,
  ProgressText,
  ScreenHeader,
  Spinner,
  startWindow,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreActions, useStoreState, type ItemId, type ReceptionMovementItem } from '@/store';
import {
  QuantityWarning,
  type QuantityWarningState,
} from '@/modules/movements/views/list/components/QuantityWarning';
import { receptionWarningTexts } from '@/modules/movements/views/list/quantity';
import {
  ReceptionEditableProductRow,
  ReceptionProductRow,
  receptionCount,
} from './components/ReceptionProductRow';
import { getMovementDetail, postData, receptionProductivity } from './services';

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <H2 align="center">{value}</H2>
      <BodyH12 align="center">{caption}</BodyH12>
    </View>
  );
}

/** One provider's reception lines: marked by a left swipe, finished together. */
export function ReceptionLines({ navigation, route }: ScreenProps<'movements/recepcion/products-list'>) {
  const { movementId, provider, timeStart = 0, fromEditQuantity = false } = route.params;
  const lines = useStoreState((s) => s.receptionMovements.ReceptionItems);
  const { ReceptionSetAllItems, ReceptionSetCheckItem, ReceptionSetQuantityItem } = useStoreActions(
    (a) => a.receptionMovements,
  );
  const [warning, setWarning] = useState<QuantityWarningState | null>(null);
  const [showEnd, setShowEnd] = useState(false);
  // Stays 0 until the closing sheet is asked for, which makes the elapsed time zero or negative
  // and the productivity 0.
  const [end, setEnd] = useState(0);
  const listRef = useRef<FlashListRef<ReceptionMovementItem>>(null);

  // what each editable field shows while the operator types, its number already stored on the line
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  // The ref mirrors drafts so that the callbacks read the newest text, even before the next
  // render, without listing drafts as a dependency and changing identity at each keystroke.
  const draftsRef = useRef(drafts);
  // Drafts must be changed through here only: setting the state alone would leave the ref stale,
  // and setting the ref alone would not redraw the field.
  const putDrafts = useCallback((next: Record<string, string>) => {
    draftsRef.current = next;
    setDrafts(next);
  }, []);

  // Loaded when the lines open, not on every focus: coming back from a line's detail (by its
  // cross or the back key too) keeps the counts and marks made here.
  const { loading } = useLoad((signal) => getMovementDetail(movementId, signal), [movementId], {
    enabled: !fromEditQuantity,
    onFocus: false,
    onSuccess: (items) => {
      // Old drafts go first, because a draft left under the same id would hide the freshly loaded
      // count.
      putDrafts({});
      ReceptionSetAllItems(items);
    },
  });
  // the cells open only while these lines are still shown
  const finish = useSubmit(() => postData(movementId, lines, whileFocused(navigation, navigateTo)));
  // Marks are counted, not units: a marked line with a count of 10 adds one. postData filters on
  // the same check, so this is also the number of lines sent.
  const marked = lines.filter((l) => l.check).length;

  const onType = useCallback(
    (item: ReceptionMovementItem, typed: string) => {
      // Ids may be numbers or strings, so the key is made a string here and wherever a draft is
      // looked up. Typing 12 stores 1 and then 12, while the draft keeps the exact text.
      putDrafts({ ...draftsRef.current, [String(item.id)]: typed });
      ReceptionSetQuantityItem({ id: item.id, newQuantity: receptionCount(typed) });
    },
    [putDrafts, ReceptionSetQuantityItem],
  );

  /** A typed count against the registered one: an equal one stands, any other asks first. */
  const onLeave = useCallback(
    (item: ReceptionMovementItem) => {
      const key = String(item.id);
      const typed = draftsRef.current[key];
      // No draft means nothing was typed since the last settlement, so merely entering and leaving
      // a field asks nothing.
      if (typed === undefined) return;
      // Ends the edit: the draft is dropped, so the field falls back to the stored count, and n
      // becomes that count. The ref is read when this runs, perhaps long after the warning opened,
      // so drafts of other lines changed meanwhile are kept.
      const settle = (n: number) => {
        const { [key]: _done, ...rest } = draftsRef.current;
        putDrafts(rest);
        ReceptionSetQuantityItem({ id: item.id, newQuantity: n });
      };
      const n = receptionCount(typed);
      if (n === item.quantity) {
        settle(n);
        return;
      }
      // The draft remains while the warning waits for an answer. With 4 registered, 3 or an empty
      // field asks as lower and 6 asks as higher, as does a number that is not finite.
      setWarning({
        kind: Number.isFinite(n) && n < item.quantity ? 'lower' : 'higher',
        confirm: () => settle(n),
        // Restoring returns to the registered quantity, not to the count before typing: with 4
        // registered and 2 accepted earlier, typing 3 and restoring gives 4.
        restore: () => settle(item.quantity),
      });
    },
    [putDrafts, ReceptionSetQuantityItem],
  );

  const onSwipe = useCallback((id: ItemId) => ReceptionSetCheckItem(id), [ReceptionSetCheckItem]);
  const onOpen = useCallback(
    (item: ReceptionMovementItem) =>
      navigateTo('movements/recepcion/products-list/edit-quantity', { item, index: 1, movementId }),
    [movementId],
  );
  // A new function is made when drafts change, so rows receive their current text. The row
  // components are memoized, so lines whose props stay the same need not render again.
  const renderItem = useMemo(
    () =>
      function Row({ item, index }: { item: ReceptionMovementItem; index: number }) {
        return item.canEditQuantity ? (
          <ReceptionEditableProductRow
            item={item}
            index={index}
            onSwipe={onSwipe}
            onOpen={onOpen}
            text={drafts[String(item.id)]}
            onType={onType}
            onLeave={onLeave}
            listRef={listRef}
          />
        ) : (
          <ReceptionProductRow item={item} index={index} onSwipe={onSwipe} onOpen={onOpen} />
        );
      },
    [onSwipe, onOpen, drafts, onType, onLeave],
  );

  // Handles at most one step a press. An open warning blocks it, and a pending draft is settled or
  // questioned and ends the press, even if its count is equal; the sheet opens on a later press,
  // once no listed line has a draft.
  const next = () => {
    if (warning) return;
    // a count typed and not yet left is checked first, as leaving its field would
    const pending = lines.find((l) => draftsRef.current[String(l.id)] !== undefined);
    if (pending) {
      onLeave(pending);
      return;
    }
    // The end is fixed at the press, so the rate does not fall while the sheet stays open.
    setEnd(Date.now());
    setShowEnd(true);
  };
  // With 30 lines marked in 10 minutes, 3,600,000 × 30 / 600,000 gives 180 SKU/hr.
  const rate = receptionProductivity(marked, timeStart, end);
  const Body = () => (
    <View style={styles.body}>
      <Figure value="Recepción" caption="Tipo de movimiento" />
      <Figure value={String(marked)} caption="Número de movimientos" />
      <Figure value={`${rate} SKU/hr`} caption="Productividad" />
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader back title={provider ?? ''} />
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={palette.primary} />
        </View>
      ) : (
        <FlashList
          ref={listRef}
          data={lines}
          extraData={drafts}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={<ListEmptyComponent loading={false} hasData={false} />}
          ListFooterComponent={<View style={{ height: startWindow.height * 0.7 }} />}
          contentContainerStyle={styles.list}
        />
      )}
      <ProgressFooter
        Texts={<ProgressText typeText=" " current={marked} total={lines.length} item="productos" />}
        current={marked}
        total={lines.length}
        label="Siguiente"
        onPress={next}
        disable={marked === 0}
        loading={finish.busy}
      />
      <QuantityWarning warning={warning} onClose={() => setWarning(null)} texts={receptionWarningTexts} />
      <AlertSheet
        show={showEnd}
        setVisiblility={setShowEnd}
        iconType="check"
        title="Finalizar movimiento"
        Body={Body}
        textPrimaryButton="Finalizar"
        primaryOnPress={() => void finish.submit()}
        loadingPrimary={finish.busy}
        disable={finish.inert}
      />
      <ModalImage />
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component type on each render and does not
 * remount its separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 8, paddingTop: 8 },
  gap: { height: 8 },
  body: { width: '100%', marginTop: 24 },
  figure: { marginVertical: 10, alignItems: 'center' },
});
