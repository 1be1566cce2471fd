// The count types' drawings, 32 by 32 in one blue.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Shared by all three drawings, so a change here recolours them together.
 */
const blue = '#2763D4';

/**
 * A page with three lines of text, the last one shorter.
 */
export const SuggestedIcon = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
    <Rect x={6} y={4} width={20} height={24} rx={2} stroke={blue} strokeWidth={2} />
    <Path d="M11 12h10M11 17h10M11 22h6" stroke={blue} strokeWidth={2} />
  </Svg>
);
/**
 * A magnifying glass: the handle starts at 20,20, just outside the lens.
 */
export const ProductIcon = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
    <Circle cx={14} cy={14} r={8} stroke={blue} strokeWidth={2} />
    <Path d="m20 20 7 7" stroke={blue} strokeWidth={2} />
  </Svg>
);
/**
 * A map pin with its tip at 16,28; head and inner ring share the centre 16,13.
 */
export const LocationIcon = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
    <Path d="M16 28s9-9 9-15a9 9 0 0 0-18 0c0 6 9 15 9 15Z" stroke={blue} strokeWidth={2} />
    <Circle cx={16} cy={13} r={3} stroke={blue} strokeWidth={2} />
  </Svg>
);
