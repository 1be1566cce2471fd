/*
 * Draws a rating as five pressable stars and reports the number of the one pressed. The rating
 * belongs to the caller, so a press changes the colours only once a new value comes back.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { tarkoColors } from '../theme';

/**
 * Each number is at once the key, the rating passed to onPick and the threshold for colouring.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const YELLOW = '#ffc107';

/**
 * The path is drawn in a 24-unit box and scaled to size; an unlit star keeps only its outline.
 */
function Star({ on, size }: { on: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z"
        fill={on ? YELLOW : 'none'}
        stroke={on ? YELLOW : tarkoColors.brown_grey}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export interface StarRowProps {
  /** 0 when nothing is chosen yet */
  value: number;
  /**
   * Also called when the star already chosen is pressed again, with the same number.
   */
  onPick: (stars: number) => void;
  size?: number;
  disabled?: boolean;
  /** each star's name; "1 estrella", "2 estrellas"… by default */
  label?: (stars: number) => string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps the singular for 1, as in "1 estrella" against "3 estrellas".
 */
const starsName = (n: number) => (n === 1 ? '1 estrella' : `${n} estrellas`);

/** A framed row of five stars: as many as the rating are yellow, and only the chosen one is selected. */
export function StarRow({
  value,
  onPick,
  size = 32,
  disabled = false,
  label = starsName,
  style,
}: StarRowProps) {
  // With value 3, stars 1 to 3 are yellow and only the third is marked selected. A value of 3.5
  // colours the same three but selects none, because selection needs an exact match.
  return (
    <View style={[styles.row, style]}>
      {STARS.map((n) => (
        <TouchableOpacity
          key={n}
          accessibilityRole="button"
          accessibilityLabel={label(n)}
          accessibilityState={{ selected: n === value, disabled }}
          disabled={disabled}
          onPress={() => onPick(n)}
        >
          <Star on={n <= value} size={size} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    width: '100%',
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 8,
  },
});
