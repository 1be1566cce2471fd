/*
 * Draws one star as an SVG, with a flat colour or, for a half star, a gradient. The gradient's two
 * stops share the offset 0.5, which gives a sharp edge in the middle instead of a blend.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

const STAR = 'M12 1.8l3.1 6.4 7 .9-5.1 4.9 1.3 6.9L12 17.6l-6.3 3.3 1.3-6.9L1.9 9.1l7-.9z';
const GOLD = '#ffc107';
const EMPTY = '#e0e0e0';

/**
 * The value also ends the test id, as in `star-half`, so renaming one affects queries by that id.
 */
export type StarFill = 'full' | 'half' | 'empty';

/** A rating star, filled, half filled or empty. */
export function StarIcon({ fill, size }: { fill: StarFill; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`star-${fill}`}>
      {fill === 'half' && (
        <Defs>
          <LinearGradient id="half-star" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={GOLD} />
            <Stop offset="0.5" stopColor={EMPTY} />
          </LinearGradient>
        </Defs>
      )}
      <Path d={STAR} fill={fill === 'full' ? GOLD : fill === 'half' ? 'url(#half-star)' : EMPTY} />
    </Svg>
  );
}
