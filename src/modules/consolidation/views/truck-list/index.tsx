/*
 * Lists the routes whose couriers have arrived at the selected warehouse and opens the video
 * screen for those not yet certified. The warehouse id from the store drives the load: another id
 * means another load, and without one the list stays empty. Pulling the list reloads it under a
 * flag of its own, apart from the loading state.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { BodyH15, BodyH2, BodyH7, BodyM3, ChevronIcon, H2, Icon, ScreenHeader, useLoad } from '@/shared';
import { useStoreState } from '@/store';
import type { ConsolidationVehicle } from '@/modules/consolidation/types';
import { getArrivedVehicles } from './services';

/**
 * Memo keeps a row from redrawing while its vehicle object is the same. A certified row ignores
 * presses and shows a check mark in place of the chevron.
 */
const VehicleRow = memo(function VehicleRow({ vehicle }: { vehicle: ConsolidationVehicle }) {
  // A missing flag counts as not certified, so such a route can still be opened for recording.
  const certified = vehicle.videoValidation === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ruta ${vehicle.routeId}`}
      onPress={() => {
        if (!certified) navigateTo('consolidation/record-video', { routeId: vehicle.routeId });
      }}
      style={styles.row}
    >
      <BodyH15>{`Ruta ${vehicle.routeId}`}</BodyH15>
      <View style={styles.right}>
        <View style={styles.texts}>
          {vehicle.citationDate ? <BodyH7>{vehicle.citationDate}</BodyH7> : null}
          <BodyM3>{`Muelle ${vehicle.gatheringLocation ?? ''}`}</BodyM3>
        </View>
        {certified ? (
          <Icon name="check-circle" size={16} color="#00d27c" accessibilityLabel="Certificada" />
        ) : (
          <ChevronIcon />
        )}
      </View>
    </Pressable>
  );
});

/**
 * At module level the function keeps one identity, so a render of the screen does not give the
 * list a new renderer.
 */
const renderVehicle = ({ item }: { item: ConsolidationVehicle }) => <VehicleRow vehicle={item} />;

/** Routes whose courier has already arrived at the warehouse. */
export function TruckList(_props: ScreenProps<'truck-list'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  // Resolves to an empty list without a warehouse, so the loader cannot send a request with a
  // missing id, however it is called.
  const load = useCallback(
    (signal: AbortSignal) => (warehouseId ? getArrivedVehicles(warehouseId, signal) : Promise.resolve([])),
    [warehouseId],
  );
  const vehicles = useLoad(load, [warehouseId], { enabled: !!warehouseId });
  const [pulling, setPulling] = useState(false);
  // Until a value exists the list is empty, which also hides the heading.
  const list = vehicles.value ?? [];

  // The flag covers the whole reload, including one that runs while older rows remain on screen.
  const refresh = async () => {
    setPulling(true);
    try {
      await vehicles.reload();
    } finally {
      // Cleared on failure too, or the indicator would spin on.
      setPulling(false);
    }
  };

  // The indicator shows for a pull, for a load about to start and for one that has no value yet; a
  // reload started otherwise, with rows already present, stays quiet. Without a warehouse the idle
  // state does not count as waiting. The empty message is held back during loading, so it does not
  // flash before the first answer.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Entregadores" />
      <View style={styles.list}>
        <FlashList
          data={list}
          keyExtractor={(v) => String(v.routeId)}
          renderItem={renderVehicle}
          ItemSeparatorComponent={Gap}
          refreshing={
            pulling || (vehicles.status === 'idle' && !!warehouseId) || (vehicles.loading && !vehicles.value)
          }
          onRefresh={() => void refresh()}
          ListHeaderComponent={
            list.length > 0 ? (
              <View style={styles.heading}>
                <H2>Estos entregadores ya llegaron a la bodega</H2>
                <BodyM3>Tenlos en cuenta en tus ciclos de cargue.</BodyM3>
              </View>
            ) : null
          }
          ListEmptyComponent={
            vehicles.loading ? null : (
              <BodyH2 align="center" mt={24}>
                No hay entregadores
              </BodyH2>
            )
          }
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
}

/**
 * Spacing sits between rows only, so the first and last rely on the padding of the content style.
 */
function Gap() {
  return <View style={{ height: 8 }} />;
}

export default TruckList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { flex: 1, paddingHorizontal: 16 },
  content: { paddingTop: 8, paddingBottom: 40 },
  heading: { marginBottom: 12 },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  texts: { alignItems: 'flex-end', marginRight: 8 },
});
