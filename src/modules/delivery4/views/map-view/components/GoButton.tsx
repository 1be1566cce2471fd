/*
 * Draws a round button whose press animation runs on one shared value, progress. Pressing in
 * restarts that value from 0 towards 1, and the animated style turns it into scale and rotation
 * together. The action itself belongs to the parent, passed in as onRelease.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { startWindow, tarkoColors } from '@/shared';

export interface GoButtonProps {
  /** runs when the finger lifts */
  onRelease: () => void;
}

/**
 * The circles derive from this: the outer radius is 38 and the inner circle is 64.6 wide.
 */
const SIZE = 76;
export const GROW_MS = 250;

/** The round green "IR": it grows and turns while pressed. */
export function GoButton({ onRelease }: GoButtonProps) {
  const progress = useSharedValue(0);
  // Growth is fastest at the start: progress 0.15 gives scale 1.15 and 90 degrees, and 0.3,
  // reached after 75 ms, gives 1.3 and 180 degrees.
  const spin = useAnimatedStyle(() => ({
    transform: [
      { scale: interpolate(progress.get(), [0, 0.3, 1], [1, 1.3, 1.5]) },
      { rotate: `${interpolate(progress.get(), [0, 0.3, 1], [0, 180, 360])}deg` },
    ],
  }));
  // The placing view spans the full width, so box-none lets touches beside the button reach what
  // lies below.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="IR"
        onPressIn={() => {
          // Without this reset a second press would start at 1 and show no movement.
          progress.set(0);
          progress.set(withTiming(1, { duration: GROW_MS, easing: Easing.linear }));
        }}
        onPressOut={onRelease}
        // a quick click on the web may report only the press
        onPress={onRelease}
      >
        <Animated.View style={[styles.outer, spin]}>
          <View style={styles.inner}>
            <Text style={styles.label}>IR</Text>
          </View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    top: startWindow.height * 0.62,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  outer: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: SIZE * 0.85,
    height: SIZE * 0.85,
    borderRadius: (SIZE * 0.85) / 2,
    backgroundColor: tarkoColors.tarko_green,
    borderColor: 'white',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 20 },
});
