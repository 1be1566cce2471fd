import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { startWindow, SwipeHiddenRow } from '@/shared';

/** The way the row was dragged: "left" uncovers the green side, "right" the red one. */
export type SwipeWay = 'left' | 'right';

export interface MovementSwipeProps {
  children: ReactNode;
  /** false: the row cannot be dragged at all */
  enabled: boolean;
  /** the green side (drag to the left) */
  left: boolean;
  /** the red side (drag to the right) */
  right: boolean;
  onSwipe: (way: SwipeWay) => void;
  height: number;
  /** names the row (`swipe-{label}`) */
  label: string;
}

// a drag this far opens the row and counts as a swipe
const OPEN_DISTANCE = startWindow.width * 0.2;

/** A row dragged to mark or reject a line; it closes again after every swipe. */
export function MovementSwipe({
  children,
  enabled,
  left,
  right,
  onSwipe,
  height,
  label,
}: MovementSwipeProps) {
  const row = useRef<SwipeableMethods>(null);
  const swiped = (way: SwipeWay) => {
    row.current?.close();
    if (!enabled) return;
    if (way === 'left' ? left : right) onSwipe(way);
  };
  const under = () => (
    <View style={{ width: startWindow.width, height }}>
      <SwipeHiddenRow />
    </View>
  );
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1}
      enabled={enabled && (left || right)}
      leftThreshold={OPEN_DISTANCE}
      rightThreshold={OPEN_DISTANCE}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={enabled && right ? under : undefined}
      renderRightActions={enabled && left ? under : undefined}
      onSwipeableOpen={(direction) => swiped(direction === SwipeDirection.LEFT ? 'left' : 'right')}
    >
      <View testID={`swipe-${label}`} style={styles.front}>
        {children}
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({ front: { width: '100%' } });
