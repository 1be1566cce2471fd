/*
 * Receives a purchase order line by line until each one is marked, then hands the lines to the
 * summary for signing. Typed quantities wait as drafts beside the lines and are checked and moved
 * into them by a swipe, by leaving the field or by the footer button. A swipe then leads through
 * the quality conditions, the expiry calendar and, for a short date, the shelf-life sheet,
 * skipping the steps a line does not need. One sheet value decides which of these is open, and the
 * selected line carries the item between them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { onBackKey } from '@/platform/backKey';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  AlertSheet,
  BodyH2,
  BodyH4,
  BodyM3,
  BottomModal,
  FooterButtons,
  ModalImage,
  ProgressFooter,
  ProgressText,
  INVALID_QUANTITY,
  readCount,
  ScreenHeader,
  SearchBar,
  startWindow,
  tarkoColors,
  Title,
  toasting,
  useLoad,
} from '@/shared';
import { dayOf } from '@/shared/localDays';
import type { PurchaseOrderLine } from '@/modules/op-reception/types';
import { ReceptionCalendar } from '@/modules/op-reception/views/calendar/ReceptionCalendar';
import { PurchaseLineRow } from './components/PurchaseLineRow';
import { getPurchaseOrderDetail } from './services';

const NOT_FOUND = 'Este producto no se encuentra en este pedido, verifica el EAN';
export const LOAD_FAILED = 'No se pudieron cargar los productos.';

/** A typed quantity the line takes (digits only, up to `remaining`), or why not, said at once. */
function typedQuantity(line: PurchaseOrderLine, text: string): number | null {
  // With 10 remaining, "7" returns 7, while "12" shows the maximum of 10 and returns null. The
  // minus test runs first so that "-3" or "- 3" gets the invalid quantity message instead of the
  // one about receiving too much.
  const n = readCount(text.trim());
  if (/^\s*-\s*\d+\s*$/.test(text)) toasting(INVALID_QUANTITY);
  else if (Number.isNaN(n) || n > line.remaining)
    toasting(`Estás recibiendo más de la cuenta. Máximo permitido: ${line.remaining} unidades.`);
  else return n;
  return null;
}
const dayText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

const Gap = () => <View style={styles.gap} />;
const Head = () => <View style={styles.head} />;
/**
 * Used as the list key and as the key of the drafts, and change() matches on the same id, so a
 * line is identified by its storeReferenceId throughout; two lines sharing one would share their
 * draft and their marks.
 */
const keyOf = (l: PurchaseOrderLine) => String(l.storeReferenceId);

/** The lines of one purchase order: each received with its units and, when perishable, its expiry. */
export function PurchaseOrderLines({ route: { params } }: ScreenProps<'op-reception/products'>) {
  const { name, consecutive, orderId, providerId } = params;
  const [lines, setLines] = useState<PurchaseOrderLine[]>([]);
  const [searcher, setSearcher] = useState('');
  const [results, setResults] = useState<number[] | null>(null);
  const [selected, setSelected] = useState<PurchaseOrderLine | null>(null);
  const [sheet, setSheet] = useState<'quality' | 'calendar' | 'shelfLife' | null>(null);
  const [pendingDate, setPendingDate] = useState<string | undefined>(undefined);

  // what each field shows while it differs from its line: a press elsewhere does not leave the
  // field on a phone, so a swipe or "Siguiente" takes what is typed
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  // Holds the same drafts as the state, but readable at once. The done key and the blur can arrive
  // before a render, and the second must already see the draft gone; it also lets the handlers
  // stay stable while the user types.
  const draftsRef = useRef(drafts);
  const putDrafts = useCallback((next: Record<string, string>) => {
    draftsRef.current = next;
    setDrafts(next);
  }, []);
  /** The typed text of a line, taken out of the drafts. */
  const takeDraft = useCallback(
    (line: PurchaseOrderLine): string | undefined => {
      const key = keyOf(line);
      // Undefined means nothing was typed, which differs from an empty string, the draft of a
      // field the user cleared. The draft is taken out before its quantity is checked, so after a
      // refusal the field falls back to the line's own quantity.
      const { [key]: typed, ...rest } = draftsRef.current;
      if (typed !== undefined) putDrafts(rest);
      return typed;
    },
    [putDrafts],
  );

  // loaded once: a visit to the information screen keeps the marks
  const load = useLoad((signal) => getPurchaseOrderDetail(orderId, signal), [orderId], {
    onFocus: false,
    onSuccess: setLines,
    // said in the list, and the summary stays locked: an order whose lines never came is not signed
    onError: () => undefined,
  });
  const loadFailed = load.status === 'error';

  // Replaces only the line with this id and keeps the other objects and the order of the array.
  // The memoised rows rely on the first, and the search results, stored as positions, on the
  // second.
  const change = useCallback((ref: number, fields: Partial<PurchaseOrderLine>) => {
    setLines((all) => all.map((l) => (l.storeReferenceId === ref ? { ...l, ...fields } : l)));
  }, []);
  // lastPicked comes after the spread, so no passed field can undo the mark.
  const mark = useCallback(
    (ref: number, fields: Partial<PurchaseOrderLine> = {}) => change(ref, { ...fields, lastPicked: true }),
    [change],
  );

  const openCalendar = useCallback((line: PurchaseOrderLine) => {
    setSelected(line);
    setSheet('calendar');
  }, []);

  const onSwipe = useCallback(
    (swiped: PurchaseOrderLine) => {
      let line = swiped;
      const typed = takeDraft(line);
      if (typed !== undefined) {
        const quantity = typedQuantity(line, typed);
        // A refused quantity ends the swipe: no sheet opens and the line is not marked.
        if (quantity === null) return;
        // The state update is not visible in this run, so the sheets get a local copy that already
        // has the new quantity.
        line = { ...line, quantity };
        change(line.storeReferenceId, { quantity });
      }
      setSelected(line);
      // Quality comes before the calendar. A perishable line with conditions opens the quality
      // sheet here, and qualityAnswer moves it on to the calendar; a line with neither is marked
      // straight away.
      if (line.qualityConditions) setSheet('quality');
      else if (line.isPerishable) setSheet('calendar');
      else mark(line.storeReferenceId);
    },
    [mark, change, takeDraft],
  );
  const onType = useCallback(
    (line: PurchaseOrderLine, text: string) => putDrafts({ ...draftsRef.current, [keyOf(line)]: text }),
    [putDrafts],
  );
  const onLeave = useCallback(
    (line: PurchaseOrderLine) => {
      const typed = takeDraft(line);
      if (typed === undefined) return;
      const quantity = typedQuantity(line, typed);
      if (quantity === null) return;
      // a perishable line is marked only with its date
      if (line.isPerishable) {
        // Stores the quantity without a mark, since the calendar can be closed without a date.
        change(line.storeReferenceId, { quantity });
        openCalendar({ ...line, quantity });
      } else mark(line.storeReferenceId, { quantity });
    },
    [change, mark, openCalendar, takeDraft],
  );

  const expiredCalendar = (line: PurchaseOrderLine, date: Date) => {
    const minimum = dayOf(line.minimumExpirationDate);
    // Only a date strictly later than the minimum is accepted directly. An equal or earlier one,
    // or a line whose minimum dayOf cannot give, goes to the shelf-life sheet for a decision.
    if (minimum && minimum.getTime() < date.getTime()) {
      mark(line.storeReferenceId, { expiredAt: dayText(date) });
      setSheet(null);
    } else {
      setSelected(line);
      // The chosen date is kept aside because the line is not marked yet; dateRefuse writes it if
      // the user confirms.
      setPendingDate(dayText(date));
      setSheet('shelfLife');
    }
  };
  const dateRefuse = (refused: boolean) => {
    if (!selected) return;
    // Both answers mark the line, so both count towards progress: a refusal sets the quantity to 0
    // and writes no date, a confirmation keeps the quantity and stores the short date.
    mark(selected.storeReferenceId, refused ? { quantity: 0 } : { expiredAt: pendingDate });
    setSheet(null);
  };
  // a refusal receives nothing, as the shelf-life sheet's button of the same name
  const qualityRefused = () => {
    if (!selected) return;
    mark(selected.storeReferenceId, { quantity: 0 });
    setSheet(null);
  };
  // Accepting the conditions finishes a line that does not expire; a perishable one is still
  // unmarked until its date is given.
  const qualityAnswer = () => {
    if (!selected) return;
    if (selected.isPerishable) setSheet('calendar');
    else {
      mark(selected.storeReferenceId);
      setSheet(null);
    }
  };

  // the back key never closes the calendar
  useFocusEffect(
    useCallback(() => {
      // The listener exists only while the calendar is open and the screen has focus. The cleanup
      // removes it when either changes, so the back key works normally elsewhere.
      if (sheet !== 'calendar') return undefined;
      const sub = onBackKey(() => true);
      return () => sub.remove();
    }, [sheet]),
  );

  const search = (text: string) => {
    const t = text.toLowerCase();
    if (!t) return setResults(null);
    const hits = lines.flatMap((l, i) =>
      l.sku.toLowerCase().includes(t) || l.name.toLowerCase().includes(t) ? [i] : [],
    );
    if (!hits.length) {
      toasting(NOT_FOUND);
      // Nothing matched, so the text is cleared together with the results and the full list
      // returns instead of an empty one.
      setSearcher('');
      setResults(null);
    } else setResults(hits);
  };
  // Positions are resolved against the current lines on each change, and the filter drops any that
  // no longer point to one. Text not yet submitted has no results, so the whole list stays visible
  // while typing.
  const shown = useMemo(
    () =>
      searcher && results ? results.map((i) => lines[i]).filter((l): l is PurchaseOrderLine => !!l) : lines,
    [searcher, results, lines],
  );
  const renderRow = useCallback(
    ({ item }: { item: PurchaseOrderLine }) => (
      <PurchaseLineRow
        line={item}
        text={drafts[keyOf(item)]}
        onSwipe={onSwipe}
        onType={onType}
        onLeave={onLeave}
      />
    ),
    [drafts, onSwipe, onType, onLeave],
  );

  // The footer compares this with the number of lines: 2 marked of 3 keeps "Siguiente" disabled.
  const marked = lines.filter((l) => l.lastPicked).length;
  const next = () => {
    // quantities typed and not yet left go with the lines, or stop the step when refused
    let list = lines;
    // A refused quantity clears this without ending the loop, so the remaining drafts are still
    // taken and checked before the step is stopped.
    let ready = true;
    for (const line of lines) {
      const typed = takeDraft(line);
      if (typed === undefined) continue;
      const quantity = typedQuantity(line, typed);
      if (quantity === null) ready = false;
      else if (line.isPerishable && quantity !== line.quantity) {
        // a new quantity of a perishable line asks its date again
        change(line.storeReferenceId, { quantity });
        openCalendar({ ...line, quantity });
        ready = false;
      } else list = list.map((l) => (l === line ? { ...l, quantity, lastPicked: true } : l));
    }
    if (list !== lines) setLines(list);
    // Passes the local list, not the state: setLines takes effect on a later render, and the
    // summary needs the quantities just taken from the drafts.
    if (ready) navigateTo('op-reception/summarySign', { list, consecutive, orderId, providerId });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title={name} />
      <ModalImage />
      <View style={styles.search}>
        <SearchBar
          searcher={searcher}
          setSearcher={(t) => {
            // Emptying the field drops the results at once, without waiting for a submit.
            setSearcher(t);
            if (!t) setResults(null);
          }}
          onSubmit={search}
          placeholder="Buscar por nombre o código..."
        />
      </View>
      <FlashList
        data={shown}
        extraData={drafts}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Head}
        ListEmptyComponent={
          load.loading ? null : (
            <BodyH2 align="center">{loadFailed ? LOAD_FAILED : 'No hay productos.'}</BodyH2>
          )
        }
        ListFooterComponent={<View style={styles.tail} />}
        contentContainerStyle={styles.content}
      />
      <ProgressFooter
        Texts={<ProgressText current={marked} total={lines.length} typeText={consecutive} />}
        current={marked}
        total={lines.length}
        label="Siguiente"
        loading={load.loading}
        disable={load.loading || loadFailed || marked < lines.length}
        onPress={next}
      />
      <AlertSheet
        show={sheet === 'quality'}
        setVisiblility={() => setSheet(null)}
        iconType="warning"
        title="Considera la calidad"
        subtitle="Valida que el producto cumpla con las siguientes condiciones:"
        Body={() => (
          <BodyH4 mt={12} align="center">
            {selected?.qualityConditions ?? ''}
          </BodyH4>
        )}
        textPrimaryButton="Guardar"
        primaryOnPress={qualityAnswer}
        textSecondaryButton="No cumple con condiciones"
        secondaryOnPress={qualityRefused}
      />
      <BottomModal
        show={sheet === 'shelfLife'}
        setVisiblility={() => setSheet(null)}
        height={startWindow.height * 0.47}
        label="Vida útil del producto"
      >
        <Title align="center">Vida útil del producto</Title>
        <BodyM3 align="center" mt={8}>
          Producto no cumple con vida útil minima, rechaza el producto o gestiona con el proveedor.
        </BodyM3>
        <FooterButtons
          mainTitle="Confirmar"
          mainOnPress={() => dateRefuse(false)}
          secondaryTitle="No cumple con condiciones"
          SecondaryOnPress={() => dateRefuse(true)}
        />
      </BottomModal>
      {sheet === 'calendar' ? (
        <View style={styles.overlay} accessibilityViewIsModal>
          <ReceptionCalendar item={selected} onClose={() => setSheet(null)} onSave={expiredCalendar} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  search: { padding: 10 },
  content: { paddingHorizontal: 10 },
  gap: { height: 6 },
  head: { height: 10 },
  tail: { height: startWindow.height * 0.7 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#f8f8f8' },
});
