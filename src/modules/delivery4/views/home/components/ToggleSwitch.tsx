/*
 * Draws an on/off switch whose state belongs to the caller: a tap reports the opposite value and
 * the thumb moves when isOn comes back changed. One table of sizes feeds both the geometry helpers
 * and the styles. thumbPosition gives the horizontal slide, switchFrame gives the resting boxes
 * and the corner offsets, and the component animates between positions. The helpers are pure apart
 * from the default text direction, so they can be checked without rendering.
 */
import { I18nManager, Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { ThumbIcon } from './icons';

export type ToggleSize = 'small' | 'medium' | 'large';

export interface ToggleSwitchProps {
  isOn: boolean;
  onToggle: (next: boolean) => void;
  disabled?: boolean;
  size?: ToggleSize;
  accessibilityLabel?: string;
}

/**
 * The track's height is twice its padding, so large is 32 high. The offset is what is taken from
 * the width to place the thumb when on: 52 - 34 = 18 for large.
 */
const SIZES: Record<ToggleSize, { width: number; padding: number; thumb: number; offset: number }> = {
  small: { width: 40, padding: 10, thumb: 15, offset: 22 },
  medium: { width: 46, padding: 12, thumb: 18, offset: 26 },
  large: { width: 52, padding: 16, thumb: 28, offset: 34 },
};

/** Where the thumb rests for a size and state. */
export function thumbPosition(size: ToggleSize, isOn: boolean, rtl = I18nManager.isRTL): number {
  // Together with the margin of 4 the thumb rests 3 from the track's edge.
  if (!isOn) return -1;
  const { width, offset } = SIZES[size];
  // In a right-to-left layout the slide goes the other way, so the same distance is negated.
  return rtl ? -(width - offset) : width - offset;
}

const THUMB_MARGIN = 4;

/**
 * The track's box and where the thumb's box sits in it. The thumb is placed from the track's
 * corner: in the browser an absolute box without offsets would start after the track's padding.
 */
export function switchFrame(size: ToggleSize, isOn: boolean, rtl = I18nManager.isRTL) {
  const { width, padding, thumb } = SIZES[size];
  const height = padding * 2;
  const top = (height - thumb) / 2;
  return {
    track: { width, height },
    thumb: { left: THUMB_MARGIN + thumbPosition(size, isOn, rtl), top, width: thumb, height: thumb },
    // style offsets: the margin is added by the thumb's own style
    offsets: { left: 0, top: top - THUMB_MARGIN },
  };
}

export function ToggleSwitch({
  isOn,
  onToggle,
  disabled = false,
  size = 'medium',
  accessibilityLabel,
}: ToggleSwitchProps) {
  const dims = SIZES[size];
  const { offsets } = switchFrame(size, isOn);
  const target = thumbPosition(size, isOn);
  // The slide is a transform on top of the fixed offsets, so a change of target animates over 300
  // ms without a new layout.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: withTiming(target, { duration: 300 }) }],
  }));
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn, disabled }}
      aria-checked={isOn}
      disabled={disabled}
      onPress={() => onToggle(!isOn)}
      style={({ pressed }) => [
        styles.track,
        {
          width: dims.width,
          padding: dims.padding,
          backgroundColor: isOn ? '#1B73E8' : '#E1E4E8',
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Animated.View
        testID="toggle-thumb"
        style={[
          styles.thumb,
          { width: dims.thumb, height: dims.thumb, borderRadius: dims.thumb / 2, ...offsets },
          thumbStyle,
        ]}
      >
        <ThumbIcon on={isOn} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The thumb's margin is part of the arithmetic in switchFrame; both must use THUMB_MARGIN or the
 * thumb leaves its centred position.
 */
const styles = StyleSheet.create({
  track: { borderRadius: 20, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    margin: THUMB_MARGIN,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
