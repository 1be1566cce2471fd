/*
 * Shows the fixed list of count types as buttons, each leading to its own route with its id as
 * cyclicId. The "Sugeridos" badge comes from the totals loaded for the current warehouse, while
 * the manual rows get a constant. The hardware key and the header's arrow both lead to the
 * activities list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo, navigateToKey, type ScreenProps } from '@/navigation';
import { ScreenHeader, useHardwareBack, useLoad } from '@/shared';
import { useStoreState } from '@/store';
import { MovementKindButton, type KindRow } from '@/modules/movements';
import { LocationIcon, ProductIcon, SuggestedIcon } from '@/modules/cyclic/components/countIcons';
import { getData, type CyclicActive } from './services';

export interface CyclicCountType extends KindRow {
  type: 'SUGGESTED' | 'MANUAL_PRODUCT' | 'MANUAL_LOCATION';
}

/**
 * The order here is the order on screen. The ids travel as cyclicId, and the manual search screen
 * falls back to 2 by itself, so renumbering touches both places.
 */
export const listData: readonly CyclicCountType[] = Object.freeze([
  {
    id: 1,
    name: 'Sugeridos',
    desc: 'SKUs que necesitamos que cuentes',
    route: 'logistics/cyclic/list',
    type: 'SUGGESTED',
    icon: SuggestedIcon,
  },
  {
    id: 2,
    name: 'Manual por producto',
    desc: 'Valida las cantidades de un SKU',
    route: 'logistics/cyclic/manual',
    type: 'MANUAL_PRODUCT',
    icon: ProductIcon,
  },
  {
    id: 3,
    name: 'Manual por ubicación',
    desc: 'Cuenta físicamente el inventario',
    route: 'logistics/cyclic/location',
    type: 'MANUAL_LOCATION',
    icon: LocationIcon,
  },
]);

/**
 * Kept outside the component so that useHardwareBack gets the same function on every render.
 */
const toActivities = () => navigateTo('logistics/activity-list');
// the manual counts are always open: a fixed badge, not a count
const MANUAL_VALUE = 999;

/** The three count types, "Sugeridos" with the products waiting to be counted. */
export function CyclicMenu(_props: ScreenProps<'logistics/cyclic/menu'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [actives, setActives] = useState<CyclicActive[]>([{ id: 1, type: 'SUGGESTED', total: 0 }]);
  useHardwareBack(toActivities);
  // The '' only satisfies the string parameter: enabled holds the load back while there is no
  // warehouse, and getData would parse '' to NaN.
  useLoad((signal) => getData(warehouseId ?? '', signal), [warehouseId], {
    enabled: warehouseId !== null,
    onSuccess: (list) => {
      // an empty or missing answer keeps the last values
      if (list && list.length > 0) setActives(list);
    },
  });
  // The first match counts: totals of 4 and 9 give 4, and a list without a SUGGESTED entry gives
  // 0.
  const suggested = actives.find((a) => a.type === 'SUGGESTED')?.total ?? 0;
  // Without a warehouse the suggested row gets 0, even if actives still holds a total of 3 from an
  // earlier one.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Cíclicos" especialNav="logistics/activity-list" />
      <ScrollView contentContainerStyle={styles.list}>
        {listData.map((row) => (
          <View key={row.id} style={styles.gap}>
            <MovementKindButton
              item={row}
              navigate={navigateToKey}
              value={row.type === 'SUGGESTED' ? (warehouseId === null ? 0 : suggested) : MANUAL_VALUE}
              params={{ cyclicId: row.id }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { paddingVertical: 20, paddingHorizontal: 12, paddingBottom: 120 },
  gap: { marginBottom: 10 },
});
