/*
 * Draws one of two headers. With dashboard set it shows the menu button, a pill with the driver's
 * status and an avatar; otherwise a bar with a back button, the logo and an optional reject
 * action. The status comes from the store and goes through selectColor, so the pill always has a
 * colour and a label, even before the dashboard data arrives.
 */
import { StyleSheet, Text as RNText, TouchableOpacity, View as RNView } from 'react-native';
import { navigateTo } from '@/navigation';
import { useStoreState } from '@/store';
import { useScreenNavigation } from '@/shared/screenNavigation';
import { startWindow } from '@/shared/theme/sizing';
import { AvatarPicture, BackPicture, LogoPicture, MenuPicture } from './pictures';

export interface StatusPill {
  color: string;
  label: string;
}

const statusPills: Record<string, StatusPill> = {
  ACTIVE: { color: '#ffb233', label: 'Activo' },
  INACTIVE: { color: '#cbcbcb', label: 'Inactivo' },
  BLOCKED: { color: '#e70029', label: 'Bloqueado' },
};

/** Pill colour and label of a driver status; anything unknown reads as blocked. */
export function selectColor(status?: string | null): StatusPill {
  // The own-property check keeps a status such as 'constructor' from matching something inherited
  // from Object.prototype; it falls through to the blocked pill like null or an empty text.
  const pill =
    status && Object.prototype.hasOwnProperty.call(statusPills, status) ? statusPills[status] : undefined;
  // Returns a copy, so a caller that changes its pill leaves the shared table intact.
  return { ...(pill ?? statusPills.BLOCKED!) };
}

export interface DeliveryHeaderProps {
  /**
   * Takes precedence: with it set, the other three props have no effect.
   */
  dashboard?: boolean;
  /**
   * Sends the back button to the 'delivery-4' route instead of the previous screen.
   */
  back?: boolean;
  /**
   * Shows the reject action; onPressRejected alone doesn't bring it up.
   */
  rejected?: boolean;
  onPressRejected?: () => void;
}

/** The header of the older driver collection screens. */
export function DeliveryHeader({ dashboard, back, rejected, onPressRejected }: DeliveryHeaderProps) {
  const { goBack, openDrawer } = useScreenNavigation();
  const userStatus = useStoreState((s) => s.delivery2.dashboardData?.userStatus);

  if (dashboard) {
    const pill = selectColor(userStatus);
    return (
      <RNView style={styles.dashboard}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Menú"
          hitSlop={{ top: 10, bottom: 10 }}
          onPress={openDrawer}
        >
          <MenuPicture />
        </TouchableOpacity>
        <RNView style={[styles.pill, { backgroundColor: pill.color }]}>
          <RNText style={styles.pillLabel}>{pill.label}</RNText>
        </RNView>
        <AvatarPicture />
      </RNView>
    );
  }

  // The right column is drawn even without the reject action, so the logo keeps its place.
  return (
    <RNView style={styles.bar}>
      <RNView style={styles.left}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Regresar"
          onPress={() => (back ? navigateTo('delivery-4') : goBack())}
        >
          <BackPicture />
        </TouchableOpacity>
      </RNView>
      <RNView style={styles.middle}>
        <LogoPicture />
      </RNView>
      <RNView style={styles.right}>
        {rejected ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Rechazar pedido"
            onPress={onPressRejected}
          >
            <RNText style={styles.reject}>Rechazar pedido</RNText>
          </TouchableOpacity>
        ) : null}
      </RNView>
    </RNView>
  );
}

const { width } = startWindow;

/**
 * In the dashboard row paddingLeft overrides paddingHorizontal on that side: a width of 400 gives
 * 8 on the left and 16 on the right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width,
    paddingHorizontal: width * 0.03,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  left: { width: width * 0.32, flexGrow: 1 },
  middle: { width: width * 0.32, alignItems: 'center' },
  right: { width: width * 0.33, alignItems: 'flex-end' },
  reject: { fontFamily: 'avenir-medium', fontSize: 14, color: '#ff002d' },
  dashboard: {
    flexDirection: 'row',
    width,
    paddingHorizontal: width * 0.04,
    paddingLeft: width * 0.02,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    borderRadius: 30,
    borderWidth: 1,
    borderColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  pillLabel: { color: 'white', fontSize: 20, fontWeight: '600' },
});
