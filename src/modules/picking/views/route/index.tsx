/*
 * Loads the product lines of one route in one picking cell, lets the operator type an amount and
 * mark each line, and submits the amounts once all lines are marked. Lines come from a stored list
 * or from the backend and live in `lines`; text typed but not yet applied lives apart in `drafts`.
 * A draft reaches its line only through `settle`, which acts on the verdict of `quantityOutcome`
 * and may open the validation screen. Opening the ending sheet and sending both settle the
 * remaining drafts first, and a draft that does not stand stops that step.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, navigateToKey, whileFocused, type ScreenProps } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import {
  endingPicking,
  INVALID_QUANTITY,
  ModalImage,
  PROGRESS_FOOTER_HEIGHT,
  ProgressFooter,
  ScreenHeader,
  SearchBar,
  Spinner,
  TabToggle,
  tarkoColors,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import { dropGrant, hasGrant, setOpenRoute, takeList } from '@/modules/picking/session';
import type { PickingLine, PickingRouteDetail } from '@/modules/picking/types';
import { PickingCountdown } from './components/PickingCountdown';
import { PickingEndingSheet } from './components/PickingEndingSheet';
import { PickingLineRow } from './components/PickingLineRow';
import {
  amountOf,
  getOrderDetail,
  quantityOutcome,
  sameId,
  searchLines,
  speedOf,
  startPicking,
  totalOf,
} from './services';

export const NOT_IN_ORDER = 'Este producto no se encuentra en este pedido, verifica el EAN';
export const SUBMIT_FAILED = 'Ocurrió un error. Intente de nuevo';

/**
 * What a load decided. `keep` touches nothing, not even the drafts; `loaded` without a detail
 * clears the drafts but leaves lines and dates as they were.
 */
type Focused =
  | { kind: 'stored'; lines: PickingLine[] }
  | { kind: 'loaded'; detail: PickingRouteDetail | undefined }
  | { kind: 'keep' }
  | { kind: 'leave' };

/** One route of a cell: find, count and mark each product against the clock, then hand it in. */
export function PickingRouteScreen({ route, navigation }: ScreenProps<'picking/route'>) {
  const { routeId, pickingCellId, gatheringLocation, rt, refresh } = route.params;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);

  const [lines, setLines] = useState<PickingLine[]>([]);
  // Start and expected end of the picking. Null hides the countdown and makes the speed 0; a
  // stored list leaves the pair unchanged.
  const [dates, setDates] = useState<[string, string] | null>(null);
  // Empty means no search is active, and the list then falls back to the lines of the chosen tab.
  const [results, setResults] = useState<PickingLine[]>([]);
  const [searcher, setSearcher] = useState('');
  const [pendingTab, setPendingTab] = useState(true);
  const [sheet, setSheet] = useState(false);
  // what each field shows while it differs from its line, kept on every keystroke: a press
  // elsewhere does not leave the field on a phone, and what is shown is what gets sent
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  // The ref is updated at once, while the state changes only at the next render. `settleAll`
  // settles several drafts in one go: from {a: '2', b: '3'} the first step leaves {b: '3'}.
  // Reading the state instead, the second step would start from both entries and bring `a` back.
  const draftsRef = useRef(drafts);
  const putDrafts = useCallback((next: Record<string, string>) => {
    draftsRef.current = next;
    setDrafts(next);
  }, []);

  const focused = useLoad<Focused>(
    async (signal) => {
      // The stored list goes before any request: the validation screen leaves one holding the
      // authorised amount, and a fresh load would replace that amount with the backend's.
      const stored = await takeList(routeId, pickingCellId);
      if (stored) return { kind: 'stored', lines: stored };
      // The validation screen returns with `refresh: false`, so the marks on screen survive.
      // Without a warehouse id nothing is requested either.
      if (refresh === false || !warehouseId) return { kind: 'keep' };
      // the start is a commit the backend keeps: leaving never calls it off halfway
      // eslint-disable-next-line local/load-signal
      if (rt && (await startPicking(routeId, pickingCellId)) !== 200) return { kind: 'leave' };
      // A list loaded anew begins without permission to lower amounts, so a short amount asks for
      // a supervisor again.
      dropGrant();
      // a failed line request leaves the list as it was, without a message
      const detail = await getOrderDetail(routeId, pickingCellId, signal).catch(() => undefined);
      return { kind: 'loaded', detail };
    },
    [routeId, pickingCellId, refresh, rt, warehouseId],
    {
      onSuccess: (r) => {
        if (r.kind === 'stored' || r.kind === 'loaded') putDrafts({});
        if (r.kind === 'stored') setLines(r.lines);
        else if (r.kind === 'leave') navigateTo('reception/list');
        else if (r.kind === 'loaded' && r.detail) {
          // Anything but an array counts as no lines, because the code below filters and maps the
          // list without checking it.
          setLines(Array.isArray(r.detail.data) ? r.detail.data : []);
          const { startedAt, espectedToEndAt } = r.detail;
          setDates(startedAt && espectedToEndAt ? [startedAt, espectedToEndAt] : null);
        }
      },
    },
  );
  const loading = focused.loading;

  // the validation screen works on the list on screen
  useEffect(
    () => setOpenRoute({ routeId, pickingCellId, gatheringLocation, rt, lines }),
    [routeId, pickingCellId, gatheringLocation, rt, lines],
  );

  // `results` holds the line objects as they were when searched. Clearing it after a mark brings
  // back the rows from `lines`, which carry the change.
  const clearSearch = useCallback(() => {
    setSearcher('');
    setResults([]);
  }, []);

  // Ids are compared as text, so 5 and "5" name the same line. The array is new after each call,
  // which also refreshes the list kept for the validation screen.
  const changeLine = useCallback((key: PickingLine['storeReferenceId'], change: Partial<PickingLine>) => {
    setLines((ls) => ls.map((l) => (sameId(l.storeReferenceId, key) ? { ...l, ...change } : l)));
  }, []);

  // Only the draft changes here; the text is judged later by `settle`. Reading the ref keeps this
  // callback the same from one keystroke to the next.
  const onType = useCallback(
    (line: PickingLine, text: string) =>
      putDrafts({ ...draftsRef.current, [String(line.storeReferenceId)]: text }),
    [putDrafts],
  );

  /**
   * Applies a line's typed amount; true when it stands as typed. Whatever happens the field then
   * shows the line's amount. With `commit` (a swipe or "Siguiente" that came before the field was
   * left) an amount that does not stand stops the step, so the operator sees the correction.
   */
  const settle = useCallback(
    (line: PickingLine, typed: string, commit: boolean): boolean => {
      const key = String(line.storeReferenceId);
      // The draft is removed before the amount is judged, so on all outcomes the field goes back
      // to showing the line's own amount.
      const { [key]: _dropped, ...rest } = draftsRef.current;
      putDrafts(rest);
      // With 10 ordered, "12" is `over`, "10" is `set` without a mark, and "7" is `set` with a
      // mark under a grant or `ask` without one.
      const outcome = quantityOutcome(typed, line.pickedQuantity, hasGrant(routeId, pickingCellId));
      switch (outcome.kind) {
        // The ordered amount itself is missing, zero or not a number, so there is nothing to
        // compare the typed text with.
        case 'invalid':
          toasting('Error en la data.');
          return false;
        case 'none':
          // Merely leaving a field with unreadable text stays silent; only a step that needs the
          // amount explains why it stopped.
          if (commit) toasting(INVALID_QUANTITY);
          return false;
        case 'over':
          toasting('Estas pickeando más unidades de este producto.');
          changeLine(line.storeReferenceId, { quantity: outcome.ordered });
          return false;
        case 'set':
          // A granted short amount marks its line at once. A full amount carries no `z`, so the
          // line keeps the mark it had.
          if (outcome.mark) clearSearch();
          changeLine(
            line.storeReferenceId,
            outcome.mark ? { quantity: outcome.quantity, z: 1 } : { quantity: outcome.quantity },
          );
          return true;
        // The line goes back to the full amount before the screen changes, so returning without
        // approval leaves nothing lowered. The typed amount travels as a parameter and comes back
        // in the stored list once approved. `lineId` carries the cell id, which the validation
        // screen compares with the open route.
        case 'ask':
          clearSearch();
          changeLine(line.storeReferenceId, { quantity: outcome.ordered });
          navigateTo('picking/validation', {
            orderId: line.orderId,
            pickedQuantity: typed.trim(),
            storeReferenceId: line.storeReferenceId,
            sku: line.sku,
            lineId: pickingCellId,
          });
          return false;
      }
    },
    [routeId, pickingCellId, changeLine, clearSearch, putDrafts],
  );

  const onLeave = useCallback(
    (line: PickingLine) => {
      // No draft means nothing was typed or it was already settled by a mark or "Siguiente", so
      // leaving the field afterwards does not apply it twice.
      const typed = draftsRef.current[String(line.storeReferenceId)];
      if (typed !== undefined) settle(line, typed, false);
    },
    [settle],
  );

  /** Every amount typed and not yet left is applied first; true when all stand. */
  const settleAll = (): boolean => {
    // A fixed copy of the entries, since `settle` replaces the drafts while the loop runs.
    const pending = Object.entries(draftsRef.current);
    let ok = true;
    for (const [key, typed] of pending) {
      const line = lines.find((l) => String(l.storeReferenceId) === key);
      // The loop goes on after a failure so that each draft gets its correction. A draft whose
      // line is no longer listed is skipped and blocks nothing.
      if (line && !settle(line, typed, true)) ok = false;
    }
    return ok;
  };

  const onMark = useCallback(
    (line: PickingLine) => {
      const typed = draftsRef.current[String(line.storeReferenceId)];
      if (typed !== undefined && !settle(line, typed, true)) return;
      // This merges into the line after the change made by `settle`: an amount set to 10 stays 10
      // and gains the mark.
      changeLine(line.storeReferenceId, { z: 1 });
      clearSearch();
    },
    [settle, changeLine, clearSearch],
  );

  const onSearch = (text: string) => {
    if (!text) {
      clearSearch();
      return;
    }
    // The search covers both tabs, so a product already marked is also found from the pending tab.
    const found = searchLines(lines, text);
    if (!found.length) {
      toasting(NOT_IN_ORDER);
      setSearcher('');
      return;
    }
    setResults(found);
  };

  const marked = lines.filter((l) => l.z === 1).length;
  const allMarked = marked === lines.length;

  // the total is taken once every line is marked and kept while one is unmarked again
  const [totals, setTotals] = useState<{ source: PickingLine[]; value: number }>({ source: lines, value: 0 });
  // Setting state during render makes React render again at once; storing `lines` as `source`
  // makes the condition false that time, so it does not loop. Amounts 4 and 2.5 show 0 until both
  // are marked, then 6.5.
  if (totals.source !== lines) setTotals({ source: lines, value: allMarked ? totalOf(lines) : totals.value });
  const totalSKUs = totals.value;

  // An end before the start is raised to 0, and an unreadable date gives NaN, which `|| 0` also
  // turns into 0. Dates half an hour apart give 1,800,000 ms, so 60 units make a speed of 120 per
  // hour.
  const expectedMs = dates ? Math.max(0, Date.parse(dates[1]) - Date.parse(dates[0])) || 0 : 0;
  const speed = speedOf(totalSKUs, expectedMs);

  const finish = useSubmit(async () => {
    const prevInfo = { routeId: Number(routeId), gatheringLocation, pickingCellNumber: pickingCellId };
    // The grant is dropped before sending, so it does not outlive a failed attempt either.
    dropGrant();
    const sent = lines.map((l) => ({ storeReferenceId: l.storeReferenceId, quantity: amountOf(l.quantity) }));
    const outcome = await endingPicking(
      sent,
      () => undefined,
      routeId,
      pickingCellId,
      setSheet,
      navigation.dispatch,
      (name, params) => navigateToKey(name, { ...params }),
      rt,
      prevInfo,
    );
    // Thrown so that `submit` reports the status `error`, which `sendData` turns into a message.
    if (!outcome.ok) throw outcome.error;
  });

  const sendData = async () => {
    // The sheet closes when an amount does not stand, because the correction is visible only in
    // the list behind it.
    if (!settleAll()) {
      setSheet(false);
      return;
    }
    // One amount that is negative or not a number stops the whole submission. `totalOf` counts
    // such an amount as 0, so the total alone would not reveal it.
    if (lines.some((l) => Number.isNaN(amountOf(l.quantity)))) {
      // never sent as some other number
      toasting('Error en la data.');
      return;
    }
    const result = await finish.submit();
    if (result.status === 'error') {
      whileFocused(navigation, () => toasting(failureMessage(result.error, SUBMIT_FAILED)))();
    }
  };

  const shown = results.length ? results : lines.filter((l) => (pendingTab ? l.z !== 1 : l.z === 1));

  // Depends on `drafts`, as does the list's `extraData`: typing leaves the line data unchanged, so
  // without them the rows would not redraw. `text` is undefined for a line without a draft.
  const renderLine = useCallback(
    ({ item }: { item: PickingLine }) => (
      <PickingLineRow
        line={item}
        text={drafts[String(item.storeReferenceId)]}
        swipeable={pendingTab}
        onMark={onMark}
        onType={onType}
        onLeave={onLeave}
      />
    ),
    [pendingTab, drafts, onMark, onType, onLeave],
  );
  return (
    <View style={styles.screen}>
      <ModalImage />
      <ScreenHeader
        back
        title={`Ruta ${routeId}`}
        customBack={rt ? () => navigateTo('reception/list') : undefined}
      />
      <TabToggle
        toggle={pendingTab}
        setToggle={setPendingTab}
        texts={[`Pendientes (${lines.length - marked})`, `Pickeados (${marked})`]}
      />
      {loading ? null : (
        <View style={styles.search}>
          <SearchBar
            searcher={searcher}
            setSearcher={setSearcher}
            onSubmit={onSearch}
            placeholder="Ingresa el código"
          />
        </View>
      )}
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" primary />
        </View>
      ) : (
        // the footer is pinned over the screen's bottom: the list ends above it, so its last
        // product can be seen whole
        <View style={styles.listBox}>
          <FlashList
            data={shown}
            extraData={drafts}
            keyExtractor={(l) => String(l.storeReferenceId)}
            renderItem={renderLine}
            contentContainerStyle={styles.list}
          />
        </View>
      )}
      <ProgressFooter
        current={marked}
        total={lines.length}
        label="Siguiente"
        onPress={() => {
          // The sheet stays closed when a draft fails, for example when a short amount has just
          // opened the validation screen.
          if (settleAll()) setSheet(true);
        }}
        disable={!allMarked || loading}
        Texts={
          dates ? <PickingCountdown durationMs={expectedMs} marked={marked} total={lines.length} /> : null
        }
      />
      <PickingEndingSheet
        show={sheet}
        setShow={setSheet}
        loading={finish.busy}
        disabled={finish.inert}
        routeId={routeId}
        pickingCellId={pickingCellId}
        gatheringLocation={gatheringLocation}
        totalSKUs={totalSKUs}
        speed={speed}
        sendData={() => void sendData()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  center: { flex: 1, justifyContent: 'center' },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  listBox: { flex: 1, marginBottom: PROGRESS_FOOTER_HEIGHT },
  list: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 24 },
});
