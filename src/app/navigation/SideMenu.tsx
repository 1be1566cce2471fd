import { DrawerActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { ChevronIcon, H3, H4, SafeAreaView, Text, toastDanger } from '@/shared';
import { stopLocationReporting } from '@/platform/backgroundLocation';
import { cloudSignOut } from '@/platform/auth';
import { exitApp, installedVersion } from '@/platform/appControl';
import { deviceStorage } from '@/platform/storage';
import { useStoreActions, useStoreState, type UserProfile } from '@/store';
import {
  BonusesIcon,
  CollectionsIcon,
  DashboardIcon,
  DrawerHeaderShape,
  ExitIcon,
  RouteHistoryIcon,
  TarkoLogo,
  UserBadgeIcon,
  WarehouseIcon,
} from './drawerIcons';
import { SwipeToClose } from './SwipeToClose';
import { navigateTo, navigationRef, type NavState, type RouteKey } from '@/navigation';

export interface DrawerItem {
  name: string;
  icon: ComponentType;
  route: RouteKey;
  color: string;
}

// The terms pages are registered in the driver stack too, so a driver reads them without
// leaving the session.
const TERMS_KEY = 'terms/list';

const driverItems: DrawerItem[] = [
  { name: 'Recaudos', icon: CollectionsIcon, color: '#197dff', route: 'delivery/StatusCollectorhistory' },
  { name: 'Bonificaciones', icon: BonusesIcon, color: '#ffb548', route: 'delivery-3/bonuses' },
  { name: 'Historial de rutas', icon: RouteHistoryIcon, color: '#ff0028', route: 'delivery/RouteHistory' },
  { name: 'T&C', icon: WarehouseIcon, color: '#32b5b1', route: TERMS_KEY },
];

const warehouseItems: DrawerItem[] = [
  { name: 'Dashboard', icon: DashboardIcon, color: '#197dff', route: 'logistics' },
  { name: 'Cambiar bodega', icon: WarehouseIcon, color: '#32b5b1', route: 'SelectWarehouse' },
];

const noItemRoles = ['admin_growth', 'growth_leader', 'growth'];

/** The menu items of a role (compared lower-cased; a missing role counts as warehouse staff). */
export function drawerMenu(role: string | null | undefined): DrawerItem[] {
  const name = (role ?? '').toLowerCase();
  if (name === 'transporter') return driverItems;
  if (noItemRoles.includes(name)) return [];
  return warehouseItems;
}

/** `name` of the profile, or first and last name joined by a space. */
export function displayName(profile: Partial<UserProfile> | null | undefined): string {
  if (profile?.name) return profile.name;
  return `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;
}

/**
 * Run at sign-out and at the device reset, before the user leaves: nothing may go on reporting
 * a signed-out user's position.
 */
export const signOutHooks: (() => unknown)[] = [stopLocationReporting];

const runSignOutHooks = () =>
  Promise.all(
    signOutHooks.map((hook) =>
      Promise.resolve()
        .then(hook)
        .catch(() => undefined),
    ),
  );

const SIGN_OUT_DELAY = 250;
const RESET_SIGN_OUT_DELAY = 500;
const RESET_EXIT_DELAY = 1500;

/** Cloud sign-out, then the stored user emptied and the sign-in branch opened. */
export async function signOut(removeUser: () => void): Promise<void> {
  try {
    await cloudSignOut();
  } catch {
    toastDanger('Error cerranco sesión');
    return;
  }
  removeUser();
  void runSignOutHooks();
  setTimeout(() => navigateTo('Auth'), SIGN_OUT_DELAY);
}

/** Every device key removed, then sign-out and leaving the app on their own timers. */
export async function resetDevice(removeUser: () => void): Promise<void> {
  void runSignOutHooks();
  try {
    const keys = await deviceStorage.getAllKeys();
    await deviceStorage.multiRemove(keys);
  } catch {
    // the sign-out and the exit follow all the same
  }
  setTimeout(() => void signOut(removeUser), RESET_SIGN_OUT_DELAY);
  setTimeout(exitApp, RESET_EXIT_DELAY);
}

/**
 * Closes the drawer shown now, if it is open. An item that opened another branch left no drawer
 * to close (the new branch starts with its panel shut), so nothing is sent then.
 */
const closePanel = () => {
  if (!navigationRef.isReady()) return;
  let state = navigationRef.getRootState() as unknown as NavState | undefined;
  while (state) {
    const open =
      state.type === 'drawer' &&
      Array.isArray(state.history) &&
      state.history.some((h) => typeof h === 'object' && h !== null && 'type' in h && h.type === 'drawer');
    if (open && state.key) {
      navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      return;
    }
    state = state.routes[state.index ?? 0]?.state;
  }
};

function MenuRow({
  label,
  color,
  Icon,
  chevron,
  onPress,
}: {
  label: string;
  color: string;
  Icon: ComponentType;
  chevron: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.square, { backgroundColor: color }]}>
        <Icon />
      </View>
      <View style={styles.label}>
        <H4>{label}</H4>
      </View>
      {chevron ? <ChevronIcon /> : null}
    </TouchableOpacity>
  );
}

/** The side panel of every drawer: who is signed in, the role's items, help and sign-out. */
export function Drawer() {
  const { width } = useWindowDimensions();
  const profile = useStoreState((s) => s.user.user?.getUser);
  const removeUser = useStoreActions((a) => a.user.removeUser);
  const items = drawerMenu(profile?.role?.name);

  return (
    <SafeAreaView top style={styles.panel}>
      <SwipeToClose onClose={closePanel}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View>
            <DrawerHeaderShape width={width} />
            <View style={styles.who}>
              <UserBadgeIcon />
              <View style={styles.gap} />
              <H3>{displayName(profile)}</H3>
            </View>
          </View>
          <View style={styles.items}>
            {items.map((item) => (
              <MenuRow
                key={item.name}
                label={item.name}
                color={item.color}
                Icon={item.icon}
                chevron
                onPress={() => {
                  navigateTo(item.route);
                  closePanel();
                }}
              />
            ))}
          </View>
          <View style={styles.bottom}>
            <MenuRow
              label="Ayuda"
              color="#2763d4"
              Icon={ExitIcon}
              chevron={false}
              onPress={() => void resetDevice(removeUser)}
            />
            <MenuRow
              label="Cerrar sesión"
              color="#2763d4"
              Icon={ExitIcon}
              chevron={false}
              onPress={() => void signOut(removeUser)}
            />
            <Text fontSize={14} color="mediumGray" align="center">
              {`Versión ${installedVersion()} (21.09.21)`}
            </Text>
            <View style={styles.logo}>
              <TarkoLogo />
            </View>
          </View>
        </ScrollView>
      </SwipeToClose>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white' },
  scroll: { flexGrow: 1 },
  who: { position: 'absolute', top: 20, left: 20, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 11 },
  items: { marginTop: -40, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  square: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 14 },
  bottom: { marginTop: 'auto', paddingHorizontal: 20, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 10 },
});
