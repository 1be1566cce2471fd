/*
 * Shows the lines of one returned order and lets the operator mark them until all are reviewed.
 * The lines live in a shared store, which this screen fills on load and empties on leaving, while
 * the rows and the quantity and reason screens change them in between. The list itself holds only
 * positions in that store, so a search result still points at the right line to update. A
 * reprogrammed order also opens a sheet, whose button marks it as loaded and returns to the route.
 * The footer leads to the summary once every line is marked.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, returnTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  AlertSheet,
  Body20px,
  BodyH2,
  BodyM3,
  distinctKeys,
  keyText,
  ModalImage,
  palette,
  ProgressFooter,
  ProgressText,
  ScreenHeader,
  SearchBar,
  Spinner,
  startWindow,
  tarkoColors,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import { rejectLines, useRejectLines } from '@/modules/order-reject/linesStore';
import type { RejectedOrder, RejectLine } from '@/modules/order-reject/types';
import { RejectLineRow } from './components/RejectLineRow';
import { getProductList, putMarkAsLoaded } from './services';

const NOT_FOUND = 'Este producto no se encuentra en este pedido, verifica el EAN';

/** Lines whose sku or name holds the text, in list order, with their place in the full list. */
export function matchLines(lines: RejectLine[], text: string): number[] {
  // Ignores case and returns positions, not lines: "mil" over Bread, Milk, Oil gives [1]. Callers
  // need the position because the store updates by it.
  const t = text.toLowerCase();
  return lines.flatMap((l, i) =>
    l.sku.toLowerCase().includes(t) || l.name.toLowerCase().includes(t) ? [i] : [],
  );
}

/**
 * Used only for an order with a new route; a missing dock or route number shows as empty text.
 */
function ReprogrammedBody({ order }: { order: RejectedOrder }) {
  return (
    <View style={styles.sheetBody}>
      <View style={styles.sheetCell}>
        <Body20px>{order.dock ?? ''}</Body20px>
        <BodyM3>Muelle</BodyM3>
      </View>
      <View style={styles.sheetCell}>
        <Body20px>{String(order.newRouteId ?? '')}</Body20px>
        <BodyM3>Ruta</BodyM3>
      </View>
    </View>
  );
}

export function RejectOrderShow({ route: { params }, navigation }: ScreenProps<'order-reject/orders/show'>) {
  const order = params.order;
  // True skips the load, since a fresh answer would overwrite the counts and marks already in the
  // store.
  const fromReason = params.fromReason === true;
  // Not null means the order is reprogrammed. This one value selects the endpoint, opens the sheet
  // and sets the id handed to the summary.
  const reprogrammedId = order?.reprogrammedOrderId ?? null;
  const lines = useRejectLines();
  const [searcher, setSearcher] = useState('');
  // Null means no filter, so the whole list shows; otherwise it holds the positions of the lines
  // found.
  const [found, setFound] = useState<number[] | null>(null);
  // Shared by all rows. The row being edited turns it off, which locks the other fields and hides
  // the footer, and turns it on again when the edit ends.
  const [masterEditEnable, setMasterEditEnable] = useState(true);
  const [showSheet, setShowSheet] = useState(reprogrammedId !== null);
  const list = useRef<FlashListRef<number>>(null);

  // the answer replaces the lines; once back from the reasons the marks are kept
  const load = useLoad(
    (signal) => getProductList(reprogrammedId ?? order?.id ?? 0, reprogrammedId !== null, signal),
    [reprogrammedId, order?.id],
    {
      enabled: !fromReason && order !== undefined,
      onSuccess: rejectLines.set,
      // a failed load keeps the lines as they were
      onError: () => undefined,
    },
  );
  // Empties the store on unmount, so the next order does not open on the lines of this one.
  useEffect(() => () => rejectLines.set([]), []);

  // back to the route only while these lines are still in front: the operator may have opened
  // a line meanwhile
  const markLoaded = useSubmit(async (id: number) => {
    // Must succeed before the return: a rejected request throws here and the operator stays on
    // this order.
    await putMarkAsLoaded(id);
    whileFocused(navigation, () => returnTo('order-reject/routes/show'))();
  });
  const listo = () => {
    setShowSheet(false);
    // the sheet closes even when the mark fails: the lines can still be closed by the summary
    if (reprogrammedId !== null) void markLoaded.submit(reprogrammedId);
  };

  // Runs on submit, not on each key. Without a hit it clears the text and the filter, so the full
  // list comes back instead of an empty one.
  const search = (text: string) => {
    if (!text) return setFound(null);
    const hits = matchLines(lines, text);
    if (!hits.length) {
      toasting(NOT_FOUND);
      setSearcher('');
      setFound(null);
    } else setFound(hits);
  };
  // Typing leaves the current result alone; only emptying the field removes the filter.
  const changeSearcher = (text: string) => {
    setSearcher(text);
    if (!text) setFound(null);
  };

  const rows = useMemo(() => found ?? lines.map((_l, i) => i), [found, lines]);
  const scrollToRow = useCallback((row: number) => {
    list.current?.scrollToIndex({ index: row, animated: true });
  }, []);
  // a row is one of the order's lines (its index there), keyed by the line's id; a repeated id is numbered
  const keyOfLine = useMemo(() => distinctKeys(lines, (l) => `line:${keyText(l.id)}`), [lines]);
  const lineKey = useCallback(
    (index: number) => {
      // A filter can outlive a change of the lines, so a position may have no line; it then gets a
      // key of its own and renders nothing.
      const line = lines[index];
      return line ? keyOfLine(line) : `line:#${index}`;
    },
    [lines, keyOfLine],
  );
  const renderRow = useCallback(
    ({ item: index, index: row }: { item: number; index: number }) => {
      const line = lines[index];
      return line ? (
        <RejectLineRow
          line={line}
          index={index}
          row={row}
          masterEditEnable={masterEditEnable}
          setMasterEditEnable={setMasterEditEnable}
          scrollToRow={scrollToRow}
        />
      ) : null;
    },
    [lines, masterEditEnable, scrollToRow],
  );

  // Counts over the full list, not the filtered one: with 5 lines and 4 marked the button stays
  // disabled, whatever the search shows.
  const marked = lines.filter((l) => l.lastPicked).length;
  // For an order that is not reprogrammed the summary gets its orderId, whereas the lines were
  // loaded by its id; the two are separate fields.
  const summary = () =>
    navigateTo('order-reject/orders/summary', {
      list: lines,
      orderId: reprogrammedId ?? order?.orderId ?? 0,
      isRescheduled: reprogrammedId !== null,
    });

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Devoluciones" />
      <View style={styles.searchBand}>
        <SearchBar searcher={searcher} setSearcher={changeSearcher} onSubmit={search} />
      </View>
      {load.loading ? (
        <Spinner size="large" color={palette.primary} style={styles.spinner} />
      ) : (
        <FlashList
          ref={list}
          data={rows}
          keyExtractor={lineKey}
          renderItem={renderRow}
          extraData={masterEditEnable}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={Head}
          ListEmptyComponent={<BodyH2 align="center">No hay productos.</BodyH2>}
          ListFooterComponent={<View style={styles.tail} />}
          contentContainerStyle={styles.content}
        />
      )}
      {masterEditEnable ? (
        <ProgressFooter
          Texts={<ProgressText current={marked} total={lines.length} item="productos" />}
          current={marked}
          total={lines.length}
          label="Siguiente"
          loading={load.loading}
          disable={load.loading || marked < lines.length}
          onPress={summary}
        />
      ) : null}
      <ModalImage />
      {order ? (
        <AlertSheet
          show={showSheet}
          close={false}
          iconType="trumpet"
          title={
            order.hasNewRouteAssigned
              ? '¡Pedido reprogramado, cambialo de muelle!'
              : '¡Pedido reprogramado, sin ruta asignada!'
          }
          subtitle={
            order.hasNewRouteAssigned
              ? 'Lleva el pedido reprogramado a su nuevo muelle de despacho.'
              : 'Contacte al supervisor.'
          }
          Body={order.hasNewRouteAssigned ? () => <ReprogrammedBody order={order} /> : undefined}
          textPrimaryButton="Listo"
          primaryOnPress={listo}
          disable={markLoaded.inert}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined outside the screen so the component keeps its identity between renders; a new function
 * each time would make React remount it.
 */
const Gap = () => <View style={styles.gap} />;
const Head = () => <View style={styles.head} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  searchBand: { padding: 10 },
  spinner: { marginTop: 40 },
  content: { paddingHorizontal: 10 },
  gap: { height: 6 },
  head: { height: 10 },
  tail: { height: startWindow.height * 0.7 },
  sheetBody: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginTop: 12 },
  sheetCell: { alignItems: 'center' },
});
