/*
 * Shows the activities menu for the selected warehouse and opens the pressed one. Warehouses and
 * the selected id come from the store, so a change of either redraws the tiles through
 * `shownActions`. The header's arrow and the hardware key share one handler that leads to Home.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo, navigateToKey, type ScreenProps } from '@/navigation';
import { ScreenHeader, tarkoColors, useHardwareBack } from '@/shared';
import { useStoreState } from '@/store';
import { isLarge, shownActions, type ActivityAction } from './actions';
import { ActivityTile } from './components/ActivityTile';

const toDashboard = () => navigateTo('Home');

const open = (action: ActivityAction) => {
  // Rows without a param call with one argument, so their target gets no params object at all.
  if (action.param) navigateToKey(action.route, action.param);
  else navigateToKey(action.route);
};

/** The operator's one entry into the warehouse areas. */
export function ActivityList({ route }: ScreenProps<'logistics/activity-list'>) {
  const warehouses = useStoreState((s) => s.user.user?.warehouses);
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const to = route.params?.to;

  useHardwareBack(toDashboard);

  // Opened with a destination (the end of a courier picking): go straight on.
  useEffect(() => {
    // Runs on mount and whenever `to` changes; re-rendering with the same value does not jump
    // again.
    if (to) navigateToKey(to);
  }, [to]);

  // `index` below counts within this filtered list, which keeps left and right tiles paired when
  // some are hidden.
  const tiles = shownActions(warehouses, warehouseId);
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Actividades" customBack={toDashboard} />
      <ScrollView contentContainerStyle={[styles.list, isLarge ? styles.grid : null]}>
        {tiles.map((action, index) => (
          <ActivityTile
            key={`${action.id}${action.name}`}
            {...action}
            index={index}
            large={isLarge}
            navigate={open}
          />
        ))}
        <View style={styles.room} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  list: { paddingHorizontal: 12, paddingTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  room: { width: '100%', height: 120 },
});
