/*
 * Draws four small vector pictures as components without props. Sizes and colours are written into
 * each one, so a different look means editing it here.
 */
import Svg, { Defs, Path, Rect, Text as SvgText } from 'react-native-svg';

/** The product wordmark on its tab. */
export function LogoIcon() {
  // The tab is a straight left part 28 wide closed by a half circle of radius 19, so it reaches x
  // 47 and spans y 8 to 46 inside the 50 by 54 box.
  return (
    <Svg width={50} height={54} viewBox="0 0 50 54">
      <Defs />
      <Path d="M0 8h28a19 19 0 0 1 0 38H0z" fill="#725DF1" />
      <SvgText
        x={4}
        y={31}
        fontSize={13}
        fontWeight="bold"
        fontFamily="avenir-bold"
        fill="#fff"
        stroke="#6c9dff"
        strokeWidth={0.3}
      >
        tarko
      </SvgText>
    </Svg>
  );
}

export function BackArrowIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={4} fill="transparent" />
      <Path
        d="M14.5 6 8.5 12l6 6"
        stroke="#363636"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function ChevronRightIcon() {
  return (
    <Svg width={6} height={10} viewBox="0 0 6 10">
      <Path d="M1 1l4 4-4 4" stroke="#2763D4" strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Three outlined corner squares with filled centres, and loose dots in the fourth corner; a fixed
 * picture that encodes nothing.
 */
export function QrButtonIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M1 1h6v6H1zM11 1h6v6h-6zM1 11h6v6H1z" stroke="#363636" strokeWidth={1.4} fill="none" />
      <Path
        d="M3 3h2v2H3zM13 3h2v2h-2zM3 13h2v2H3zM11 11h2v2h-2zM15 11h2v2h-2zM13 13h2v2h-2zM11 15h2v2h-2zM15 15h2v2h-2z"
        fill="#363636"
      />
    </Svg>
  );
}
