import Svg, { Path } from 'react-native-svg';

/** White arrow pointing right, drawn in the knob of a swipe row. */
export function SwipeArrowIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="swipe-arrow">
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke="#fff"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
