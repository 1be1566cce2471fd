import Svg, { Path, Rect } from 'react-native-svg';

/** A right-pointing chevron, drawn after menu items and at the end of rows. */
export function ChevronIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" accessibilityLabel="chevron">
      <Rect width={16} height={16} rx={4} fill="transparent" />
      <Path
        d="M6 3.5 10.5 8 6 12.5"
        stroke="#363636"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
