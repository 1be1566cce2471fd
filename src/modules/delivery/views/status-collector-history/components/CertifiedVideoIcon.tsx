/*
 * Draws the vector icon shown on the button that opens a route's certified videos.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { tarkoColors } from '@/shared';

/** A play sign in a frame, 24 × 19. */
export function CertifiedVideoIcon() {
  // The frame is inset by 1 because its stroke of 2 is centred on the outline: 1 + 22 + 1 fills
  // the width of 24 and 1 + 17 + 1 the height of 19, with nothing cut off.
  return (
    <Svg width={24} height={19} viewBox="0 0 24 19">
      <Rect
        x={1}
        y={1}
        width={22}
        height={17}
        rx={3}
        fill="none"
        stroke={tarkoColors.tarko_blue}
        strokeWidth={2}
      />
      <Path d="M10 6l6 3.5-6 3.5z" fill={tarkoColors.tarko_blue} />
    </Svg>
  );
}
