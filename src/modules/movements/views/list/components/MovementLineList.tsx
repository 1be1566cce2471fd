import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStoreActions, type InverseMovementItem, type ItemId } from '@/store';
import { digitsOnly, verdictOf } from '@/modules/movements/views/list/quantity';
import { MovementProductRow } from './MovementProductRow';
import type { QuantityWarningState } from './QuantityWarning';

/**
 * The counts typed in a list's fields and not yet checked. A phone does not leave a field when a
 * button elsewhere is pressed, so the screen's commit asks about them first (`checkPending`).
 */
export function usePendingCounts(
  lines: InverseMovementItem[],
  setWarning: (w: QuantityWarningState) => void,
) {
  const InverseSetQuantityItem = useStoreActions((a) => a.inverseMovements.InverseSetQuantityItem);
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const ref = useRef(drafts);
  const put = useCallback((next: Record<string, string>) => {
    ref.current = next;
    setDrafts(next);
  }, []);
  const onType = useCallback(
    (item: InverseMovementItem, typed: string) => put({ ...ref.current, [String(item.id)]: typed }),
    [put],
  );
  /** The field left: the same text keeps the line (a confirmed shortage included), any other asks. */
  const onLeave = useCallback(
    (item: InverseMovementItem) => {
      const key = String(item.id);
      const typed = ref.current[key];
      if (typed === undefined) return;
      const drop = () => {
        const { [key]: _done, ...rest } = ref.current;
        put(rest);
      };
      const verdict = verdictOf(typed, item.quantity);
      if (verdict === 'same') {
        drop();
        return;
      }
      const entered = digitsOnly(typed);
      setWarning({
        kind: verdict,
        restore: drop,
        confirm: () => {
          InverseSetQuantityItem({ id: item.id, _quantity: entered, mismatchedInventory: true });
          drop();
        },
      });
    },
    [put, setWarning, InverseSetQuantityItem],
  );
  /** true when a typed count was still unchecked: its warning is open (or it stood) and the commit waits */
  const checkPending = useCallback((): boolean => {
    const line = lines.find((l) => ref.current[String(l.id)] !== undefined);
    if (!line) return false;
    onLeave(line);
    return true;
  }, [lines, onLeave]);
  return { drafts, onType, onLeave, checkPending };
}

export type PendingCounts = ReturnType<typeof usePendingCounts>;

export interface MovementLineListProps {
  lines: InverseMovementItem[];
  /** before "Empezar" the rows neither swipe nor take a quantity */
  started: boolean;
  /** a right swipe marks too (a left swipe always does) */
  swipeRight: boolean;
  /** a press opens the line editor; absent: the rows are counted in place */
  onOpen?: (item: InverseMovementItem, index: number) => void;
  /** read-only rows of the reverse logistics */
  reverse?: boolean;
  /** room below the last row, clear of the footer */
  footerRoom: number;
  pending: PendingCounts;
}

/** The lines of a movement or count: one row each, marked by a swipe. */
export function MovementLineList({
  lines,
  started,
  swipeRight,
  onOpen,
  reverse = false,
  footerRoom,
  pending,
}: MovementLineListProps) {
  const InverseSetCheckItem = useStoreActions((a) => a.inverseMovements.InverseSetCheckItem);
  const { drafts, onType, onLeave } = pending;
  const listRef = useRef<FlashListRef<InverseMovementItem>>(null);
  const onSwipe = useCallback((id: ItemId) => InverseSetCheckItem(id), [InverseSetCheckItem]);

  const renderItem = useMemo(
    () =>
      function Row({ item, index }: { item: InverseMovementItem; index: number }) {
        return (
          <MovementProductRow
            item={item}
            index={index}
            text={drafts[String(item.id)]}
            onType={onType}
            onLeave={onLeave}
            started={started}
            swipeLeft
            swipeRight={swipeRight}
            onSwipe={onSwipe}
            onOpen={onOpen}
            listRef={listRef}
            isReverseLogistic={reverse}
          />
        );
      },
    [started, swipeRight, reverse, drafts, onType, onLeave, onSwipe, onOpen],
  );

  return (
    <FlashList
      ref={listRef}
      data={lines}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      extraData={renderItem}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={<View style={{ height: footerRoom }} />}
      contentContainerStyle={styles.list}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingTop: 8 },
  gap: { height: 8 },
});
