/*
 * Shows a store's lines as cards to tick off and, once they are ticked, records the store as
 * prepared in device storage. The store and the advanced flag come from the route parameters;
 * useLoad fills lines and resets marks, and a card's onMark sets its own entry. Saving goes
 * through markStorePrepared and leaves the screen only when the write succeeded. With advanced
 * set, the footer offers just the way back and nothing is written.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { goBack, whileFocused } from '@/navigation';
import {
  distinctKeys,
  FooterButtons,
  keyText,
  Loader,
  ScreenHeader,
  startWindow,
  tarkoColors,
  useLoad,
  useSubmit,
} from '@/shared';
import { withParams } from '@/shared/withParams';
import { AdvanceLineCard } from './components/AdvanceLineCard';
import { getOrdersByStore, markStorePrepared, type AdvanceLine } from './services';

const lineId = (line: AdvanceLine) => keyText(line.storeReferenceId);

/** The driver checks a store's lines in the truck ahead of the stop, then records it prepared. */
export const AdvanceOrderList = withParams<'delivery4/advance-order-list'>(
  'Lista de ruta',
  function AdvanceOrderList({ navigation, params }) {
    const { item, advanced } = params.storeInfo;
    const storeId = item.storeId;
    const [lines, setLines] = useState<AdvanceLine[]>([]);
    // Runs parallel to lines: marks[i] belongs to lines[i], so the two must be replaced together.
    const [marks, setMarks] = useState<boolean[]>([]);

    // The empty fallback only satisfies the parameter type; enabled holds the request back while
    // there is no store id.
    const load = useLoad((signal) => getOrdersByStore(storeId ?? '', signal), [storeId], {
      enabled: storeId !== undefined && storeId !== null,
      // a new answer replaces the lines, and so clears every mark; a failure keeps what is shown
      onSuccess: (next) => {
        setLines(next);
        setMarks(next.map(() => false));
      },
    });

    // A mark can be set but not taken back. Returning prev for a line already marked lets React
    // skip the redraw, while a real change needs a new array, because extraData tells the list to
    // redraw by identity.
    const onMark = useCallback(
      (index: number) =>
        setMarks((prev) => {
          if (prev[index]) return prev;
          const next = [...prev];
          next[index] = true;
          return next;
        }),
      [],
    );

    const save = useSubmit(
      async (id: number | string) => {
        // A false result means no entry was there to extend; throwing turns it into the error
        // status, so onSave does not go back as if it had saved.
        if (!(await markStorePrepared(id))) throw new Error('ordersAreAdvanced is missing');
      },
      { lockAfterSuccess: false },
    );
    const onSave = async () => {
      if (storeId === undefined || storeId === null) return;
      const r = await save.submit(storeId);
      if (r.status === 'ok') whileFocused(navigation, goBack)();
      // the entry could not be written: the screen stays for another try
      else if (r.status === 'error') console.log('ordersAreAdvanced could not be saved', r.error);
    };

    // storeReferenceId may be absent from a line, so keys are worked out over the whole list;
    // marking a line leaves them unchanged.
    const keyOf = useMemo(() => distinctKeys(lines, lineId), [lines]);
    const renderLine: ListRenderItem<AdvanceLine> = useCallback(
      ({ item: line, index }) => (
        <AdvanceLineCard
          line={line}
          index={index}
          marked={marks[index] === true}
          advanced={advanced}
          onMark={onMark}
        />
      ),
      [marks, advanced, onMark],
    );

    // With three lines and marks [true, true, false] the save button stays inert; an empty list
    // counts as fully marked.
    const allMarked = lines.every((_, i) => marks[i] === true);

    return (
      <View style={styles.screen}>
        <ScreenHeader back title="Lista de ruta" />
        <FlashList
          data={lines}
          extraData={marks}
          keyExtractor={keyOf}
          renderItem={renderLine}
          contentContainerStyle={styles.list}
        />
        {load.loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <Loader visible large />
          </View>
        ) : null}
        {advanced ? (
          <FooterButtons mainTitle="Regresar" mainOnPress={goBack} />
        ) : (
          <FooterButtons
            mainTitle="Guardar"
            disable={load.loading || !allMarked}
            loading={save.busy}
            mainOnPress={onSave}
          />
        )}
      </View>
    );
  },
);

export default AdvanceOrderList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  list: { paddingTop: 8, paddingBottom: startWindow.height * 0.7 },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
