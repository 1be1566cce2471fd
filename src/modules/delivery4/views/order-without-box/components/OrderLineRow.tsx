/*
 * Draws one order line as a swipeable row and turns gestures into two callbacks. A left swipe
 * approves the line; a right swipe or a tap opens it. The row never stays open: it closes itself
 * as soon as a swipe completes. The drag handlers and the press handler share a timestamp, which
 * keeps the end of a swipe from also counting as a tap. Quantities and the background colour are
 * derived from the element on each render, so the row holds no copy of them.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { renderSku, skuWords, startWindow, SwipeHiddenRow, tarkoColors } from '@/shared';
import type { DeliveryElement } from '@/modules/delivery';

/**
 * A fifth of the window width, used for both sides: on a 400 wide window a drag must pass 80 to
 * open the row.
 */
const OPEN_DISTANCE = startWindow.width * 0.2;
// a pointer lifted at the end of a drag also reaches the row's press (in the browser)
const DRAG_PRESS_MS = 600;

/**
 * Zero counts as set here, which a plain truthiness test would lose: a line may be handed over
 * with 0 units.
 */
const isSet = (v: number | null | undefined): v is number => v !== null && v !== undefined;

/** The units the row shows: an edited line its larger count, else what is handed over. */
export function shownQuantity(e: DeliveryElement): number {
  // Edited to 3 with 5 handed over shows 5; edited to 3 with no delivery quantity shows 3, as the
  // edited count then stands in for it.
  if (isSet(e.editedQuantity)) return Math.max(e.deliveryQuantity ?? e.editedQuantity, e.editedQuantity);
  // For a total of 6, a delivery quantity of 4 shows 4, a missing one shows 6, and 8 also shows 6:
  // an unedited line never shows more than its total.
  return isSet(e.deliveryQuantity) && e.deliveryQuantity < e.total ? e.deliveryQuantity : e.total;
}

export interface OrderLineRowProps {
  element: DeliveryElement;
  /**
   * Already formatted by the caller. As a string it compares by value, so an unchanged price does
   * not make the memoized row render again.
   */
  price: string;
  /**
   * Called by a completed left swipe and by the longpress accessibility action.
   */
  onApprove: (element: DeliveryElement) => void;
  /**
   * Called by a completed right swipe, by a tap outside the drag window and by the other
   * accessibility action.
   */
  onOpen: (element: DeliveryElement) => void;
}

/**
 * Memoized with the default shallow comparison, so a changed line must arrive as a new element
 * object, and callers should keep both callbacks stable to avoid needless renders.
 */
export const OrderLineRow = memo(function OrderLineRow({
  element,
  price,
  onApprove,
  onOpen,
}: OrderLineRowProps) {
  const row = useRef<SwipeableMethods>(null);
  // A ref and not state, because stamping a drag must not render the row in the middle of a
  // gesture. The initial 0 lets a tap through on a row that was never dragged.
  const lastDrag = useRef(0);
  const dragged = () => {
    lastDrag.current = Date.now();
  };
  const press = () => {
    // With a drag stamped at 1000, a press at 1400 is dropped and one at 1601 opens the line.
    if (Date.now() - lastDrag.current > DRAG_PRESS_MS) onOpen(element);
  };
  // White until the line is confirmed, then pink when short and green when full. For a total of 6,
  // 4 units give pink and 6 give green; a confirmed line without a delivery quantity counts as 0.
  const background =
    element.confirmed !== true
      ? 'white'
      : (element.deliveryQuantity ?? 0) < element.total
        ? '#FDE8EC'
        : '#D4FDEC';
  // The accessibility actions call the callbacks directly, without the drag timer, so approving a
  // line does not depend on being able to swipe.
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1}
      leftThreshold={OPEN_DISTANCE}
      rightThreshold={OPEN_DISTANCE}
      renderLeftActions={() => <View style={styles.under} />}
      renderRightActions={() => (
        <View style={styles.under}>
          <SwipeHiddenRow small />
        </View>
      )}
      onSwipeableOpenStartDrag={dragged}
      onSwipeableCloseStartDrag={dragged}
      onSwipeableWillOpen={dragged}
      onSwipeableOpen={(direction) => {
        // Stamped again at the end of the opening, since a slow swipe may finish more than 600 ms
        // after its start and the press would then pass.
        dragged();
        // The swipe is a command and not a state to rest in, so the row closes before either
        // callback runs.
        row.current?.close();
        // swiped to the left uncovers the green side: the line goes in full
        if (direction === 'left') onApprove(element);
        else onOpen(element);
      }}
    >
      <Pressable
        accessibilityRole="button"
        // named by all it shows, in reading order; the edited mark last
        accessibilityLabel={[
          element.name ?? String(element.storeReferenceId),
          element.packagingType ?? '',
          // as the badge draws it: the last four digits apart
          skuWords(element.sku ?? ''),
          String(shownQuantity(element)),
          `de ${element.total}`,
          price,
          element.editedQuantity ? 'Editado' : '',
        ]
          .filter(Boolean)
          .join(' ')}
        accessibilityHint="Desliza a la izquierda para aprobar"
        accessibilityActions={[{ name: 'activate' }, { name: 'longpress', label: 'Aprobar' }]}
        onAccessibilityAction={(e) =>
          e.nativeEvent.actionName === 'longpress' ? onApprove(element) : onOpen(element)
        }
        onPress={press}
        style={[styles.row, { backgroundColor: background }]}
      >
        <View style={styles.image}>
          {element.image ? (
            <Image source={{ uri: element.image }} style={styles.fill} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.name}>
            {element.name}
          </Text>
          <Text numberOfLines={1} style={styles.grey}>
            {element.packagingType}
          </Text>
          <View style={styles.badge}>{renderSku(element.sku ?? '', 'center', 12, 'white')}</View>
        </View>
        <View style={styles.right}>
          <View style={styles.box}>
            <Text style={styles.quantity}>{shownQuantity(element)}</Text>
            {element.editedQuantity ? <View accessibilityLabel="Editado" style={styles.mark} /> : null}
          </View>
          <Text style={styles.grey}>{`de ${element.total}`}</Text>
          <Text style={styles.price}>{price}</Text>
        </View>
      </Pressable>
    </ReanimatedSwipeable>
  );
});

/**
 * The row and the view uncovered beneath it share the height of 90; change both together or the
 * swipe background no longer lines up.
 */
const styles = StyleSheet.create({
  under: { width: startWindow.width, height: 90, backgroundColor: tarkoColors.background },
  row: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  image: { width: '18%', height: 70 },
  fill: { width: '100%', height: '100%' },
  middle: { flex: 1, marginLeft: 10, gap: 2 },
  name: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#363636' },
  grey: { fontFamily: 'avenir-medium', fontSize: 12, color: '#5f5f5f' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FD9535',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  right: { alignItems: 'center', width: '24%' },
  box: {
    minWidth: 40,
    height: 32,
    borderWidth: 1,
    borderColor: '#d1d1d1',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { fontFamily: 'avenir-heavy', fontSize: 16, color: '#363636' },
  mark: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FD9535',
  },
  price: { fontFamily: 'avenir-medium', fontSize: 12, color: '#363636' },
});
