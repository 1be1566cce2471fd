/*
 * Draws a rating panel pinned to the bottom edge of its parent, with a badge, a title, a dated
 * subtitle and a row of stars. It keeps no state: the stars, the comment text and the button's
 * flags come in as props, and changes go back through the callbacks beside them. Passing `comment`
 * adds the text box and the confirm button together.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import type { DimensionValue } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { CommentField } from '@/shared/CommentField';
import { Spinner } from '@/shared/Spinner';
import { StarRow, type StarRowProps } from '@/shared/StarRow';
import { tarkoColors } from '@/shared/theme/colors';
import { startWindow } from '@/shared/theme/sizing';

/**
 * Drawn on a 90 unit grid and scaled to 80 points, so the circle of radius 44 keeps a one unit
 * margin and its edge is not clipped.
 */
function TruckBadge() {
  return (
    <Svg width={80} height={80} viewBox="0 0 90 90">
      <Circle cx={45} cy={45} r={44} fill={tarkoColors.tarko_green} />
      <Path d="M18 52V32h32v20zM50 38h12l8 8v6H50z" fill="white" />
      <Circle cx={30} cy={56} r={5} fill={tarkoColors.tarko_dark_grey} />
      <Circle cx={60} cy={56} r={5} fill={tarkoColors.tarko_dark_grey} />
    </Svg>
  );
}

export interface RatingSheetProps {
  /** "Califica tu cargue" */
  title: string;
  /** what is rated, named before ", realizada" and today's date */
  of: string;
  /**
   * `style` is left out because the sheet sets its own on the row.
   */
  stars: Omit<StarRowProps, 'style'>;
  /** the comment and its "Confirmar"; absent, the stars alone */
  comment?: {
    value: string;
    onChange: (text: string) => void;
    onConfirm: () => void;
    /**
     * The only flag that stops presses; it also reaches screen readers as the button's disabled
     * state.
     */
    disabled: boolean;
    /**
     * Swaps the label for a spinner and marks the button busy for screen readers. It does not
     * block presses, so set `disabled` along with it while the work runs.
     */
    busy?: boolean;
  };
  /**
   * Goes straight into the sheet's style, so a number is in points and a percentage is taken from
   * the parent's height.
   */
  height: DimensionValue;
}

/** A sheet at the foot of the screen asking for stars, and for a comment when there is one. */
export function RatingSheet({ title, of, stars, comment, height }: RatingSheetProps) {
  // Importing the locale only registers it; `.locale('es')` selects it for this one instance and
  // leaves the global locale alone. The brackets keep the comma literal, and `DD` pads the day, so
  // the 5th reads "05,". The date is taken anew on each drawing.
  const today = dayjs().locale('es').format('ddd DD[,] MMM YYYY');
  return (
    <View style={[styles.sheet, { height }]}>
      <View style={styles.badge}>
        <TruckBadge />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{`${of}, realizada ${today}`}</Text>
      <StarRow {...stars} style={styles.stars} />
      {comment ? (
        <>
          <CommentField
            value={comment.value}
            onChangeText={comment.onChange}
            headingStyle={styles.heading}
            inputStyle={styles.comment}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            accessibilityState={{ disabled: comment.disabled, busy: comment.busy === true }}
            disabled={comment.disabled}
            onPress={comment.onConfirm}
            style={styles.button}
          >
            {comment.busy ? (
              <Spinner size="small" color="white" />
            ) : (
              <Text style={styles.buttonText}>Confirmar</Text>
            )}
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * The badge's -40 margin is half its 80 points, so it straddles the sheet's top edge. On a window
 * 360 wide the button is about 300, inside the 312 that the side padding leaves.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    elevation: 6,
    backgroundColor: tarkoColors.tarko_white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  badge: { marginTop: -40 },
  title: { fontFamily: 'avenir-heavy', fontSize: 22, color: tarkoColors.black, marginTop: 8 },
  subtitle: { fontFamily: 'avenir-medium', fontSize: 14, color: tarkoColors.tarko_dark_grey, marginTop: 4 },
  stars: { paddingVertical: 8, marginTop: 12 },
  heading: { alignSelf: 'flex-start', fontFamily: 'avenir-heavy', fontSize: 14, marginTop: 12 },
  comment: {
    width: '100%',
    height: 80,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
    textAlignVertical: 'top',
  },
  button: {
    width: startWindow.width * 0.8333,
    height: 48,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  buttonText: { fontFamily: 'avenir-heavy', fontSize: 16, color: 'white' },
});
