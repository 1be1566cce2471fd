/*
 * Loads an output's items, shows them as cards and drives the output from start to finish with one
 * button. Each load chooses between the backend's items and the device's record, then copies the
 * choice into the store and into local state. Starting calls the backend before marking the
 * record; finishing sends the recorded picks, empties the record and leaves after a short delay.
 * The device record lives under a single key, so it is tied to its output by `outputId`.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { toasting, useLoad, useSubmit } from '@/shared';
import { useStore, useStoreActions } from '@/store';
import { outputIdOf } from '@/modules/movements/kinds';
import { messageOf } from '@/modules/movements/views/list/services';
import { BlockedMovementButton } from './components/BlockedMovementButton';
import { BlockedOutputHeader } from './components/BlockedOutputHeader';
import { BlockedProductRow } from './components/BlockedProductRow';
import {
  asItems,
  BLOCKED_KEY,
  finishOutput,
  getData,
  putOrder,
  readEntry,
  writeEntry,
  type BlockedOutputItem,
  type OutputId,
} from './services';

export const CLOSE_DELAY_MS = 500;

/** The blocked output under way: start it, pick each item on its card, finish it. */
export function BlockedOutput({ route, navigation }: ScreenProps<'movements/bloqueados'>) {
  // Null when the route carries no usable id; the load, the button, the press and the card
  // navigation each check for it.
  const output = outputIdOf(route.params?.output);
  const store = useStore();
  const { blockedSetAllItems, blockedSetInitState } = useStoreActions((a) => a.movements);
  const [items, setItems] = useState<BlockedOutputItem[]>([]);
  const [init, setInit] = useState(false);
  // Holds the pending exit timer. Non-null means the output is finished but its record has not
  // been removed yet, which is what the unmount cleanup tests.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (!closing.current) return;
      clearTimeout(closing.current);
      // the output is finished: its record goes even when the screen closes first
      void cacheStore.remove(BLOCKED_KEY).catch(() => undefined);
    },
    [],
  );

  const list = useLoad(
    async (signal) => {
      const answer = await getData(output, signal);
      if (!answer || output === null) return null;
      // Read from the store at load time, not from a render's closure, so a reload sees the items
      // as they are then.
      const held = asItems(store.getState().movements.blockedItems);
      const server = { items: answer.info, init: answer.init };
      // Before the start, or with nothing in the store, the backend's list is taken and replaces
      // the device record.
      if (!answer.init || held.length === 0) {
        await writeEntry({ outputId: output, items: answer.info, initialCheck: answer.init });
        return server;
      }
      // another output's picks never stand in for this one's
      const entry = await readEntry(output);
      if (!entry) {
        await writeEntry({ outputId: output, items: answer.info, initialCheck: answer.init });
        return server;
      }
      // The device's items win here because they carry the picks made so far; `init` still comes
      // from the backend.
      return { items: entry.items, init: answer.init };
    },
    [output],
    {
      enabled: output !== null,
      onSuccess: (value) => {
        // A null answer leaves the items and the started flag as they were.
        if (!value) return;
        blockedSetAllItems(value.items);
        blockedSetInitState(value.init);
        setItems(value.items);
        setInit(value.init);
      },
    },
  );

  // The backend call goes first: if it throws, the record is not marked as started. Items already
  // recorded for this output are kept, and the loaded ones serve only when there is no record.
  const start = useSubmit(async (id: OutputId) => {
    await putOrder(id);
    const entry = await readEntry(id);
    await writeEntry({ outputId: id, items: entry?.items ?? items, initialCheck: true });
  });
  const finish = useSubmit(async (id: OutputId) => {
    // Picks are re-read from the device record, so what is sent does not depend on the list this
    // screen last rendered.
    const entry = await readEntry(id);
    await finishOutput(id, entry?.items ?? items);
    // the backend took the finish: a failed local write must not offer to send it again (the
    // record is removed on leaving)
    await writeEntry({ outputId: id, items: [], initialCheck: false }).catch(() => undefined);
  });

  const press = async () => {
    if (output === null) return;
    if (!init) {
      const result = await start.submit(output);
      if (result.status === 'error') whileFocused(navigation, () => toasting(messageOf(result.error)))();
      // Any outcome other than 'ok' stops here, so `init` turns true only after a successful
      // start.
      if (result.status !== 'ok') return;
      blockedSetInitState(true);
      setInit(true);
      void list.reload();
      return;
    }
    const result = await finish.submit(output);
    if (result.status === 'error') whileFocused(navigation, () => toasting(messageOf(result.error)))();
    if (result.status !== 'ok') return;
    // The delay runs for 500 ms. The ref is cleared as it fires, so a later unmount does not
    // remove the record a second time.
    closing.current = setTimeout(() => {
      closing.current = null;
      void cacheStore
        .remove(BLOCKED_KEY)
        // a failed removal still leaves for the menu; nothing to show
        .catch(() => undefined)
        .finally(whileFocused(navigation, () => navigateTo('movements/home')));
    }, CLOSE_DELAY_MS);
  };

  // Changes only with `output`, which lets the memoized rows skip redraws. The item's id travels
  // with the SKU because two items can share one SKU.
  const goTo = useMemo(
    () => (item: BlockedOutputItem) => {
      if (output !== null) navigateTo('movements/product-card', { id: item.sku, itemId: item.id, output });
    },
    [output],
  );
  const renderItem = useMemo(
    () =>
      function Row({ item }: { item: BlockedOutputItem }) {
        return <BlockedProductRow item={item} init={init} goTo={goTo} />;
      },
    [init, goTo],
  );

  // One item with `checked` 0 is enough to block finishing; before the start this has no effect on
  // the button.
  const unpicked = items.some((i) => i.checked === 0);
  return (
    <View style={styles.screen}>
      <BlockedOutputHeader />
      <FlashList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={init}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={styles.footerRoom} />}
        contentContainerStyle={styles.list}
      />
      <BlockedMovementButton
        started={init}
        busy={start.busy || finish.busy || finish.done}
        disabled={output === null || (init && unpicked)}
        onPress={() => void press()}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The footer's 90 exceeds the 60 the floating button takes up (50 high, 10 from the bottom), so
 * the last card can scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 8 },
  gap: { height: 5 },
  footerRoom: { height: 90 },
});
