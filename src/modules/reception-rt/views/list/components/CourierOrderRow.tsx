/*
 * Draws one undelivered order as a card and decides from its status what a press does. Status 14
 * with a courier passes the order code up and opens the modal; status 16 with a picking line and a
 * route forgets the stored picking first, then goes to the picking route. Other combinations do
 * nothing on press. The row keeps no state of its own and reports through the setters and the
 * navigation it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type FocusSource } from '@/navigation';
import { memoRow, startWindow, tarkoColors, Text } from '@/shared';
import type { CourierOrder } from '@/modules/reception-rt/types';
import { forgetPicking } from '../services';

const BADGE: Record<number, string> = { 1: '#ffaf4d', 14: '#00dbb4', 20: '#FFB8C4' };
/**
 * Null and unlisted statuses both end at the grey: 14 gives '#00dbb4', while 16 has no entry and
 * gives '#58595b'.
 */
export const badgeColour = (statusId: number | null) =>
  (statusId === null ? undefined : BADGE[statusId]) ?? '#58595b';

/**
 * Zero, as number or string, counts as no time just like null; the accessibility label drops the
 * resulting blank.
 */
const shownTime = (t: CourierOrder['deliveryTime']) => (t === null || t === 0 || t === '0' ? ' ' : String(t));

export interface CourierOrderRowProps {
  item: CourierOrder;
  setShowModal: (show: boolean) => void;
  setCodeSelected: (code: string) => void;
  navigation: FocusSource;
}

function Row({ item, setShowModal, setCodeSelected, navigation }: CourierOrderRowProps) {
  const toPick = item.statusId === 16 ? item.orderLine : null;
  // The test is against null, so a courier id of 0 still counts as assigned.
  const handsOver = item.statusId === 14 && item.deliveryId !== null;
  // A status 16 row without a picking line has nothing to open, so it does not fade when pressed.
  const inert = item.statusId === 16 && !item.orderLine;

  const onPress = async () => {
    if (handsOver) {
      setCodeSelected(item.externalCode);
      setShowModal(true);
    } else if (toPick && item.routeId !== null) {
      const { orderId } = toPick.order;
      const { lineId } = toPick.line;
      try {
        await forgetPicking(orderId, lineId);
      } catch {
        // a key that could not be removed only leaves an old draft behind; the picking starts anyway
      }
      // TypeScript drops the null check on item.routeId inside the callback below; this constant
      // keeps it.
      const routeId = item.routeId;
      // The operator may have left the list during the await above, so the move is tied to this
      // screen's focus.
      whileFocused(navigation, () =>
        navigateTo('picking/route', { routeId, pickingCellId: lineId, gatheringLocation: 0, rt: true }),
      )();
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      // the name holds every text the row shows, in its order
      accessibilityLabel={['No. de pedido', item.externalCode, shownTime(item.deliveryTime), item.statusName]
        .filter((part) => part !== undefined && part !== null && String(part).trim() !== '')
        .join(' ')}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && !inert ? styles.pressed : null]}
    >
      <View style={styles.third}>
        <Text fontSize={10} color="#9b9b9b" fontFamily="avenir-light">
          No. de pedido
        </Text>
        <Text fontSize={12} color="#4a4a4a" fontFamily="avenir-medium">
          {item.externalCode}
        </Text>
      </View>
      <View style={styles.third}>
        <Text fontSize={12} color="#4a4a4a" fontFamily="avenir-medium" align="center">
          {shownTime(item.deliveryTime)}
        </Text>
      </View>
      <View style={[styles.third, styles.right]}>
        <View
          testID={`badge-${item.externalCode}`}
          style={[styles.badge, { backgroundColor: badgeColour(item.statusId) }]}
        >
          <Text fontSize={10} color="white" fontFamily="avenir-heavy" align="center">
            {item.statusName}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export const CourierOrderRow = memoRow(Row);

/**
 * Sizes are worked out once, when the module loads: a 360 by 800 window gives a card of about 336
 * by 55.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: startWindow.width * 0.9333,
    height: startWindow.height * 0.0687,
    borderRadius: 10,
    backgroundColor: tarkoColors.tarko_white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.5 },
  third: { flex: 1 },
  right: { alignItems: 'flex-end' },
  badge: {
    width: startWindow.width * 0.2777,
    height: startWindow.height * 0.0375,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
