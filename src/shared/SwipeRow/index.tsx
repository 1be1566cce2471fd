import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { SwipeHiddenRow } from '@/shared/SwipeHiddenRow';
import { startWindow } from '@/shared/theme/sizing';

const checkable = new Set<AccessibilityRole>(['checkbox', 'radio', 'switch']);

/** How far a row opens before its side's action runs. */
export const SWIPE_OPEN_DISTANCE = startWindow.width * 0.2;

/** The accessibility actions of a swipe row; tests fire them in place of a drag. */
export const SWIPE_LEFT_ACTION = 'swipeLeft';
export const SWIPE_RIGHT_ACTION = 'swipeRight';

export interface SwipeRowProps {
  children: ReactNode;
  /** a swipe to the left, which uncovers the green check */
  onSwipeLeft?: () => void;
  /** a swipe to the right, which uncovers the red cross */
  onSwipeRight?: () => void;
  /** false while no swipe is allowed */
  enabled?: boolean;
  /** the hidden row's small check */
  small?: boolean;
  /** the hidden row all green; by default when only the left swipe is given */
  full?: boolean;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityHint?: string;
  /** what screen readers call each side's action */
  leftActionLabel?: string;
  rightActionLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A list row over the shared hidden row: a completed swipe to a given side runs that side's
 * handler once and closes the row; a press closes a row left open.
 */
export function SwipeRow({
  children,
  onSwipeLeft,
  onSwipeRight,
  enabled = true,
  small = false,
  full,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  accessibilityHint,
  leftActionLabel = 'Deslizar a la izquierda',
  rightActionLabel = 'Deslizar a la derecha',
  style,
}: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const canLeft = enabled && !!onSwipeLeft;
  const canRight = enabled && !!onSwipeRight;

  const run = (direction: SwipeDirection) => {
    row.current?.close();
    if (direction === SwipeDirection.LEFT) {
      if (canLeft) onSwipeLeft?.();
    } else if (canRight) onSwipeRight?.();
  };

  const actions = [
    ...(canLeft ? [{ name: SWIPE_LEFT_ACTION, label: leftActionLabel }] : []),
    ...(canRight ? [{ name: SWIPE_RIGHT_ACTION, label: rightActionLabel }] : []),
  ];
  const close = () => row.current?.close();
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === SWIPE_LEFT_ACTION) run(SwipeDirection.LEFT);
    else if (e.nativeEvent.actionName === SWIPE_RIGHT_ACTION) run(SwipeDirection.RIGHT);
  };

  return (
    <View style={[styles.frame, style]}>
      <SwipeHiddenRow small={small} full={full ?? !onSwipeRight} />
      <ReanimatedSwipeable
        ref={row}
        friction={1}
        enabled={canLeft || canRight}
        leftThreshold={SWIPE_OPEN_DISTANCE / 2}
        rightThreshold={SWIPE_OPEN_DISTANCE / 2}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={canRight ? () => <View style={styles.gap} /> : undefined}
        renderRightActions={canLeft ? () => <View style={styles.gap} /> : undefined}
        onSwipeableOpen={run}
      >
        {/* a press anywhere on the row closes it; readers and keys use the row's own control */}
        <Pressable accessible={false} focusable={false} onPress={close}>
          {/* beneath the children rather than around them: a control holding the row's own
              controls would hide them from screen readers */}
          <Pressable
            accessibilityRole={accessibilityRole}
            accessibilityLabel={accessibilityLabel}
            accessibilityState={accessibilityState}
            // the web build reads the aria props only; a checked state belongs to a choice's role
            aria-checked={checkable.has(accessibilityRole) ? accessibilityState?.checked : undefined}
            aria-selected={accessibilityState?.selected}
            accessibilityHint={accessibilityHint}
            accessibilityActions={actions}
            onAccessibilityAction={onAction}
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          {children}
        </Pressable>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  gap: { width: SWIPE_OPEN_DISTANCE },
});
