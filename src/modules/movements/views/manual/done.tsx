/*
 * Shows the whole manual movement and finishes it. Origin, destination and lines are read from the
 * store, so the origin and destination steps must have run first. Pressing the button sends them
 * through finalizeManualy, which adds the start time kept in the cache, and success leads to the
 * movements menu.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { FooterButtons, ModalImage, ScreenHeader, useSubmit } from '@/shared';
import { useStoreState, type InverseMovementItem } from '@/store';
import { useMovementLines } from '@/modules/movements/views/list';
import { ManualProductRow } from './components/ManualProductRow';
import { finalizeManualy } from './services';

/**
 * Kept at module level so that the list receives the same function on each render of the screen.
 */
const renderItem = ({ item }: { item: InverseMovementItem }) => <ManualProductRow item={item} />;

/** The manual movement's summary: every line, and the finish of the checked ones. */
export function ManualDone({ navigation }: ScreenProps<'movements/manual/done'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const { orign, destiny } = useStoreState((s) => s.inverseMovements.manualInfo);
  const lines = useMovementLines('manual');
  // The list draws every line, but finalizeManualy filters by check: with three lines and two
  // checked, three rows show and two are sent.
  const finish = useSubmit(() => finalizeManualy(warehouseId, orign, destiny, lines));

  const press = async () => {
    // Without a warehouse the press ends silently here. A start time that was not stored is
    // noticed later, inside finalizeManualy, which toasts and rejects.
    if (warehouseId === null) return;
    const result = await finish.submit();
    // a failure has shown its toast; the summary stays for another press
    if (result.status === 'ok') whileFocused(navigation, () => navigateTo('movements/home'))();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Manual" />
      <FlashList
        data={lines}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={styles.footerRoom} />}
        contentContainerStyle={styles.list}
      />
      <FooterButtons
        mainTitle="Finalizar"
        mainOnPress={() => void press()}
        loading={finish.busy}
        disable={finish.inert}
      />
      <ModalImage />
    </View>
  );
}

/**
 * Being a module-level component, it keeps one identity between renders, so separators are not
 * remounted each time the screen updates.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { padding: 8 },
  gap: { height: 8 },
  footerRoom: { height: 120 },
});
