/*
 * Loads the lines of one movement, lets the user decide each by swiping, and then sends them or
 * asks for confirmation. Decisions live only in this screen's state until the button is pressed.
 * When each line is confirmed the PUT goes out from here; otherwise the lines travel as route
 * params to the finalize screen, which sends them.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { ListEmptyComponent, ModalImage, ScreenHeader, toasting, useLoad, useSubmit } from '@/shared';
import type { SwipeWay } from '@/modules/movements/components/MovementSwipe';
import type { SlottingLine } from '@/modules/movements/types';
import { messageOf } from '@/modules/movements/views/list/services';
import { SlottingButton } from './components/SlottingButton';
import { SlottingProductRow } from './components/SlottingProductRow';
import { titleOf } from './index';
import { decide, getMovementDetail, putSlottingMovement } from './services';

/** A slotting movement's lines: a left swipe confirms a line, a right swipe rejects it. */
export function SlottingDetail({ route, navigation }: ScreenProps<'movements/slotting/cell-detail'>) {
  const { cell } = route.params;
  const [lines, setLines] = useState<SlottingLine[]>([]);
  // the start goes out again on every focus, with the lines it brings back undecided
  const { loading } = useLoad((signal) => getMovementDetail(cell.movementId, signal), [cell.movementId], {
    onSuccess: setLines,
  });
  const finish = useSubmit(() =>
    putSlottingMovement(String(cell.movementId), lines, whileFocused(navigation, navigateTo)),
  );

  // The updater form reads the latest lines, so the callback needs no dependencies and keeps one
  // identity. Listing `lines` as a dependency would redraw each memoized row after each swipe.
  const onSwipe = useCallback(
    (id: SlottingLine['id'], way: SwipeWay) =>
      setLines((all) => all.map((l) => (l.id === id ? decide(l, way) : l))),
    [],
  );
  // FlashList gets the same row function across renders; a new one each time would be a new
  // component type.
  const renderItem = useMemo(
    () =>
      function Row({ item }: { item: SlottingLine }) {
        return <SlottingProductRow item={item} onSwipe={onSwipe} />;
      },
    [onSwipe],
  );

  const next = async () => {
    // One rejected (true) or undecided (null) line is enough to take the detour through the
    // finalize screen.
    if (!lines.every((l) => l.isCancelled === false)) {
      navigateTo('movements/slotting/finalize', { listData: lines, movementId: String(cell.movementId) });
      return;
    }
    const result = await finish.submit();
    // A failure that arrives after the user has left the screen stays silent instead of popping up
    // elsewhere.
    if (result.status === 'error' && navigation.isFocused()) toasting(messageOf(result.error));
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title={titleOf(cell)} />
      <FlashList
        data={lines}
        keyExtractor={(l) => String(l.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={loading ? null : <ListEmptyComponent loading={false} hasData={false} />}
        ListFooterComponent={<View style={styles.footerRoom} />}
        contentContainerStyle={styles.list}
      />
      <SlottingButton
        label="Siguiente"
        onPress={() => void next()}
        busy={loading || finish.busy}
        disabled={finish.inert}
      />
      <ModalImage />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { padding: 8 },
  gap: { height: 8 },
  footerRoom: { height: 90 },
});
