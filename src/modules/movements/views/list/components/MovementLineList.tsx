import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStoreActions, type InverseMovementItem, type ItemId } from '@/store';
import { MovementProductRow } from './MovementProductRow';
import type { QuantityWarningState } from './QuantityWarning';

export interface MovementLineListProps {
  lines: InverseMovementItem[];
  /** before "Empezar" the rows neither swipe nor take a quantity */
  started: boolean;
  setWarning: (warning: QuantityWarningState) => void;
  /** a right swipe marks too (a left swipe always does) */
  swipeRight: boolean;
  /** a press opens the line editor; absent: the rows are counted in place */
  onOpen?: (item: InverseMovementItem, index: number) => void;
  /** read-only rows of the reverse logistics */
  reverse?: boolean;
  /** room below the last row, clear of the footer */
  footerRoom: number;
}

/** The lines of a movement or count: one row each, marked by a swipe. */
export function MovementLineList({
  lines,
  started,
  setWarning,
  swipeRight,
  onOpen,
  reverse = false,
  footerRoom,
}: MovementLineListProps) {
  const { InverseSetQuantityItem, InverseSetCheckItem } = useStoreActions((a) => a.inverseMovements);
  const listRef = useRef<FlashListRef<InverseMovementItem>>(null);
  const onSwipe = useCallback((id: ItemId) => InverseSetCheckItem(id), [InverseSetCheckItem]);

  const renderItem = useMemo(
    () =>
      function Row({ item, index }: { item: InverseMovementItem; index: number }) {
        return (
          <MovementProductRow
            item={item}
            index={index}
            InverseSetQuantityItem={InverseSetQuantityItem}
            started={started}
            setInfoModal={setWarning}
            swipeLeft
            swipeRight={swipeRight}
            onSwipe={onSwipe}
            onOpen={onOpen}
            listRef={listRef}
            isReverseLogistic={reverse}
          />
        );
      },
    [started, setWarning, swipeRight, reverse, InverseSetQuantityItem, onSwipe, onOpen],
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
