/*
 * Records what came back of one item in a cached table of entries, without sending anything to the
 * backend. Three pages sit side by side in a scroll view the user cannot swipe, and the code moves
 * between them. Saving the received units either leaves the screen or goes on to the reason page;
 * saving damaged units returns to the first page. Each save reads the stored entry afresh, because
 * the counts of the other page decide what happens next.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { whileFocused, type ScreenProps } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { RejectReason, startWindow, UpdateItem, useSubmit, type UpdateItemRecord } from '@/shared';
import { DamagedQuantityForm } from './DamagedQuantityForm';

export interface ItemUpdateEntry {
  id: string | number;
  pickedQuantity?: number;
  reasonId?: number | null;
  blocked?: number;
}

type Entries = Record<string, ItemUpdateEntry>;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * A count that is missing or not a finite number adds nothing to the sums below.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Anything stored that is not an object counts as no entries, and elements that are not objects
 * are left out. The id is always the table key, whatever the element held.
 */
async function readEntries(key: string): Promise<Entries> {
  const stored = await cacheStore.get(key);
  if (!isRecord(stored)) return {};
  const out: Entries = {};
  for (const [k, v] of Object.entries(stored)) if (isRecord(v)) out[k] = { ...v, id: k };
  return out;
}

/** Merges fields into the item's cached entry and keeps the whole entry 240 minutes more. */
async function saveItem(
  key: string,
  ref: string,
  fields: Partial<ItemUpdateEntry>,
): Promise<ItemUpdateEntry> {
  const entries = await readEntries(key);
  // The new fields come last so they win, while fields not passed survive: saving a reason keeps
  // the counts already stored.
  const next = { ...entries[ref], id: ref, ...fields };
  await cacheStore.set(key, { ...entries, [ref]: next }, 240);
  return next;
}

const WIDTH = startWindow.width;

/** One item, three pages the screen moves: received units, the reason of a shortfall, damaged units. */
export function RejectItemUpdateScreen({
  navigation,
  route: { params },
}: ScreenProps<'order-reject/item/update'>) {
  const key = params.key ?? '';
  const [item, setItem] = useState(params.item);
  const ref = String(item.storeReferenceId);
  const pager = useRef<ScrollView>(null);
  // a save that ends after the operator left moves nothing
  const back = whileFocused(navigation, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  const [page, setPage] = useState(0);
  // Both steps are needed: the state decides which page has content, the scroll brings it into
  // view.
  const go = (p: number) => {
    setPage(p);
    pager.current?.scrollTo({ x: p * WIDTH, animated: true });
  };
  // a failing read or write ends the save without a word, as a save here always did
  const quietly = (work: () => Promise<void>) => work().catch(() => undefined);

  const received = useSubmit(
    ({ pickedQuantity }: { pickedQuantity: string | number | null | undefined }) =>
      quietly(async () => {
        const picked = Number(pickedQuantity);
        const previous = (await readEntries(key))[ref];
        // The write comes before the state and the page move, so when it fails the operator stays
        // on the same page with the item unchanged.
        await saveItem(key, ref, { pickedQuantity: picked });
        setItem((it) => ({ ...it, pickedQuantity: picked }));
        // Damaged units count towards the expected total: with 10 expected and 2 damaged, 8
        // received leaves the screen and 7 asks for a reason.
        if (picked + num(previous?.blocked) < item.quantity) go(1);
        else back();
      }),
    { lockAfterSuccess: false },
  );

  // Leaves at once without waiting for the write to finish.
  const onReason = ({ id }: { id: number }) => {
    void quietly(async () => {
      await saveItem(key, ref, { reasonId: id });
    });
    back();
  };

  const onDamaged = ({ missingQuantity }: { missingQuantity: number }) =>
    quietly(async () => {
      const previous = (await readEntries(key))[ref];
      // With 10 expected and 8 received, 2 damaged units close the gap and clear the stored
      // reason; 1 leaves it as it was.
      const completes = missingQuantity + num(previous?.pickedQuantity) >= item.quantity;
      await saveItem(
        key,
        ref,
        completes ? { blocked: missingQuantity, reasonId: null } : { blocked: missingQuantity },
      );
      // The item in state feeds both the first page and the limit and starting value of the
      // damaged form, so it has to follow the cache.
      setItem((it) => ({ ...it, blocked: missingQuantity }));
      go(0);
    });

  const record: UpdateItemRecord = item;
  return (
    <ScrollView ref={pager} horizontal pagingEnabled scrollEnabled={false} style={styles.pager}>
      <View style={styles.page}>
        {page === 0 ? (
          <UpdateItem item={record} onSubmit={(v) => void received.submit(v)} onPressMissing={() => go(2)} />
        ) : null}
      </View>
      <View style={styles.page}>
        {page === 1 ? (
          <RejectReason
            _title="REGISTRASTE UNA CANTIDAD INFERIOR"
            type="return"
            onSubmit={onReason}
            onPress={() => undefined}
          />
        ) : null}
      </View>
      <View style={styles.page}>
        {page === 2 ? (
          <DamagedQuantityForm
            max={item.quantity - (item.pickedQuantity ?? 0)}
            missingQuantity={item.blocked}
            onSubmit={onDamaged}
            onPress={() => go(0)}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: 'white' },
  page: { width: WIDTH, flex: 1 },
});
