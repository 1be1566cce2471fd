import { DrawerActions } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { navigateTo } from '@/navigation';
import type { ScreenProps } from '@/navigation/screenTypes';
import { Text } from '@/shared';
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

/** The user's warehouses; the one chosen becomes the warehouse of every request. */
export function SelectWarehouse({ navigation }: ScreenProps) {
  const { width, height } = useWindowDimensions();
  const warehouses = useStoreState((s) => s.user.user?.warehouses) ?? noWarehouses;
  const setWarehouse = useStoreActions((a) => a.warehouse.setWarehouse);

  const handleSelect = async (id: number) => {
    const text = String(id);
    // The client reads the device key, so it must hold the choice before anything asks.
    if (!(await storeWarehouseId(text))) return;
    setWarehouse(text);
    navigateTo('logistics');
  };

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
        keyExtractor={(w) => String(w.id)}
        renderItem={({ item }) => (
          <WarehouseCard warehouse={item} handleSelect={(id) => void handleSelect(id)} />
        )}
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
