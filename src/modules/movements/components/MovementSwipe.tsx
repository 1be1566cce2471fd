import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { startWindow, SwipeHiddenRow } from '@/shared';

/** The way the row was dragged: "left" uncovers the green side, "right" the red one. */
export type SwipeWay = 'left' | 'right';

/** Wraps a row's press so that the end of a drag is not taken for a press. */
export type PressGuard = (press?: () => void) => (() => void) | undefined;

export interface MovementSwipeProps {
  children: ReactNode | ((guard: PressGuard) => ReactNode);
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
const DRAG_PRESS_MS = 600;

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
  // a pointer lifted at the end of a drag also reaches the row's press (in the browser)
  const lastDrag = useRef(0);
  const dragged = () => {
    lastDrag.current = Date.now();
  };
  const guard: PressGuard = (press) =>
    press &&
    (() => {
      if (Date.now() - lastDrag.current > DRAG_PRESS_MS) press();
    });
  const swiped = (way: SwipeWay) => {
    dragged();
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
      onSwipeableOpenStartDrag={dragged}
      onSwipeableCloseStartDrag={dragged}
      onSwipeableWillOpen={dragged}
      onSwipeableOpen={(direction) => swiped(direction === SwipeDirection.LEFT ? 'left' : 'right')}
    >
      <View testID={`swipe-${label}`} style={styles.front}>
        {typeof children === 'function' ? children(guard) : children}
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({ front: { width: '100%' } });
