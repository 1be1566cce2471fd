import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { tarkoColors } from '@/shared';
import { clampShown, snapTarget } from '../sheetGeometry';

// tension 68 and friction 12, in the spring's stiffness and damping
const SPRING = { stiffness: (68 - 30) * 3.62 + 194, damping: (12 - 8) * 3 + 25, mass: 1 };

export interface SheetGestures {
  /** the tap gate: the list's own scrolling waits for it to fail */
  gate: RefObject<GestureType | undefined>;
  /** the drag on the list, which runs beside the list's scrolling */
  listDrag: RefObject<GestureType | undefined>;
}

export interface RouteBottomSheetProps {
  /** the window height */
  height: number;
  /** the snap point the last drag settled on (screen state) */
  remembered: number;
  onSettle: (target: number) => void;
  children: (gestures: SheetGestures) => ReactNode;
}

/**
 * The draggable sheet over the map. The finger is followed and the spring runs on the animation
 * thread; only the release goes to the screen, which picks the snap point.
 */
export function RouteBottomSheet({ height, remembered, onSettle, children }: RouteBottomSheetProps) {
  const resting = useSharedValue(0.75 * height);
  const position = useSharedValue(0.75 * height);
  const gate = useRef<GestureType | undefined>(undefined);
  const listDrag = useRef<GestureType | undefined>(undefined);

  const settle = (travel: number, velocity: number) => {
    const target = snapTarget(remembered, travel, velocity, height);
    onSettle(target);
    resting.set(target);
    position.set(withSpring(target, { ...SPRING, velocity }));
  };

  const follow = (translationY: number) => {
    'worklet';
    position.set(resting.get() + translationY);
  };
  const release = (translationY: number, velocityY: number) => {
    'worklet';
    scheduleOnRN(settle, translationY, velocityY);
  };

  const handleDrag = Gesture.Pan()
    .withTestId('sheet-handle')
    .shouldCancelWhenOutside(false)
    .onUpdate((e) => follow(e.translationY))
    .onEnd((e) => release(e.translationY, e.velocityY));
  const listPan = Gesture.Pan()
    .withTestId('sheet-list')
    // the gesture keeps the ref for the list's relations; nothing reads it while drawing
    // eslint-disable-next-line react-hooks/refs
    .withRef(listDrag)
    .minDistance(3)
    .shouldCancelWhenOutside(false)
    .onUpdate((e) => follow(e.translationY))
    .onEnd((e) => release(e.translationY, e.velocityY));
  const tapGate = Gesture.Tap()
    // eslint-disable-next-line react-hooks/refs
    .withRef(gate)
    .maxDeltaY(Math.max(0, remembered - 50))
    .maxDuration(100000);

  const shown = useAnimatedStyle(() => ({
    transform: [{ translateY: clampShown(position.get(), height) }],
  }));

  return (
    <GestureDetector gesture={tapGate}>
      <Animated.View testID="route-sheet" style={[styles.sheet, { height }, shown]}>
        <GestureDetector gesture={handleDrag}>
          <View style={styles.handle} accessibilityRole="image" accessibilityLabel="Mover lista">
            <View style={styles.grip} />
          </View>
        </GestureDetector>
        <GestureDetector gesture={listPan}>
          <View style={[styles.area, { minHeight: height }]}>{children({ gate, listDrag })}</View>
        </GestureDetector>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 15, elevation: 10 },
  handle: {
    height: 34,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grip: { width: 30, height: 3, borderRadius: 2, backgroundColor: tarkoColors.tarko_medium_grey },
  area: { flex: 1, backgroundColor: 'white' },
});
