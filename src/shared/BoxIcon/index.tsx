/*
 * Draws a fixed 24 by 24 icon in two paths, the filled outline first and the inner edges over it.
 */
import Svg, { Path } from 'react-native-svg';

/** A closed box, shown beside certified orders. */
export function BoxIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="caja">
      <Path d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z" fill="#d4dff4" stroke="#2763d4" strokeWidth={1.4} />
      <Path d="M3 7.5 12 12l9-4.5M12 12v9" stroke="#2763d4" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
