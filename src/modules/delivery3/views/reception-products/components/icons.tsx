/*
 * Draws the icons of the product screen as inline SVG, so no image files are needed. One magnifier
 * shape serves both the round header control and the search bar.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { startWindow, tarkoColors } from '@/shared';

/**
 * The drawing uses a 14 by 14 view box and scales to the given size. The handle starts at 9.4,
 * inside the ring's stroke, whose outer edge on the diagonal is at about 9.75, so no gap shows
 * between them.
 */
function Magnifier({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={6} cy={6} r={4.5} stroke={tarkoColors.black} strokeWidth={1.6} fill="none" />
      <Path d="M9.4 9.4 L13 13" stroke={tarkoColors.black} strokeWidth={1.6} />
    </Svg>
  );
}

/** The header's control: a white round face with a dark magnifier. */
export function ConsignmentSearchToggleIcon() {
  return (
    <View style={styles.face}>
      <Magnifier size={14} />
    </View>
  );
}

export function ConsignmentSearchIcon() {
  return <Magnifier size={14} />;
}

export function ConsignmentMegaphoneIcon() {
  return (
    <Svg width={53} height={43} viewBox="0 0 53 43">
      <Path d="M4 15 H14 L38 3 V40 L14 28 H4 Z" fill="#ff3e66" />
      <Path d="M14 28 L18 41 H24 L21 28 Z" fill="#d92f52" />
      <Path d="M43 13 Q49 21 43 29" stroke="#ff3e66" strokeWidth={3} fill="none" />
    </Svg>
  );
}

export function ConsignmentCloseIcon() {
  // Five percent of the window width: 20 on a window of 400. The view box stays 12, so the stroke
  // grows along with the icon.
  const side = startWindow.width * 0.05;
  return (
    <Svg width={side} height={side} viewBox="0 0 12 12">
      <Path d="M1 1 L11 11 M11 1 L1 11" stroke={tarkoColors.black} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * A radius of 16 on a 32 square makes the face round. The shadow properties and elevation are both
 * set because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  face: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
