/*
 * Fills a six-sided box with the caller's colour and lays a white tick over it, so a white fill
 * would hide the tick.
 */
import Svg, { Path } from 'react-native-svg';

/** A box with a check, in the given colour. */
export function CheckBoxIcon({ fill = '#2763d4' }: { fill?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="caja verificada">
      <Path d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z" fill={fill} />
      <Path
        d="m8 12 3 3 5-6"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
