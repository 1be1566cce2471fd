import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { navigateTo, whileFocused } from '@/navigation';
import type { ScreenProps } from '@/navigation/screenTypes';
import { Text, useSubmit } from '@/shared';
import { useStoreActions, useStoreState, type UserWarehouse } from '@/store';
import { WarehouseCard } from './components/WarehouseCard';
import { storeWarehouseId } from './services';

// Pictures of the app's remote image store.
const imageStore = (process.env.EXPO_PUBLIC_IMAGE_STORE_URL || 'https://images.tarko.example').replace(
  /\/+$/,
  '',
);
const MENU_PICTURE = `${imageStore}/app/menu.png`;
const LOGO_PICTURE = `${imageStore}/app/tarko-logo.png`;

const noWarehouses: UserWarehouse[] = [];

const warehouseKey = (w: UserWarehouse) => String(w.id);

/** The user's warehouses; the one chosen becomes the warehouse of every request. */
export function SelectWarehouse({ navigation }: ScreenProps) {
  const { width, height } = useWindowDimensions();
  const warehouses = useStoreState((s) => s.user.user?.warehouses) ?? noWarehouses;
  const setWarehouse = useStoreActions((a) => a.warehouse.setWarehouse);

  // one choice at a time: a second card pressed during the write waits for the first to end
  const choose = useSubmit(
    async (id: number) => {
      const text = String(id);
      // The client reads the device key, so it must hold the choice before anything asks.
      // A failed write changes nothing and shows nothing: the user may press again.
      if (!(await storeWarehouseId(text))) return;
      setWarehouse(text);
      whileFocused(navigation, () => navigateTo('logistics'))();
    },
    { lockAfterSuccess: false },
  );
  const { submit } = choose;
  const handleSelect = useCallback((id: number) => void submit(id), [submit]);
  const renderWarehouse = useCallback(
    ({ item }: { item: UserWarehouse }) => <WarehouseCard warehouse={item} handleSelect={handleSelect} />,
    [handleSelect],
  );

  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { width }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Menú"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Image source={{ uri: MENU_PICTURE }} style={styles.menu} />
        </TouchableOpacity>
        <View style={[styles.logoBox, { width: width * 0.32 }]}>
          <Image source={{ uri: LOGO_PICTURE }} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={{ width: width * 0.03 }} />
      </View>
      <Text fontFamily="avenir-light" fontSize={19} align="center" mb={2}>
        Escoge tu bodega
      </Text>
      <FlatList
        style={{ height: height * 0.8, flexGrow: 0 }}
        data={warehouses}
        keyExtractor={warehouseKey}
        renderItem={renderWarehouse}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 30 },
  menu: { width: 40, height: 40 },
  logoBox: { alignItems: 'center' },
  logo: { width: 70, height: 80 },
  footer: { height: 100 },
});
