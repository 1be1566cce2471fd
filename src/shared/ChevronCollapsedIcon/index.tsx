import Svg, { Path } from 'react-native-svg';

/** The down-pointing chevron at the end of a folded card's row: pressing the row unfolds it. */
export function ChevronCollapsedIcon({ color = '#363636' }: { color?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" accessibilityLabel="desplegar">
      <Path
        d="M3.5 6 8 10.5 12.5 6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
