/*
 * Draws the call and star icons as vectors. Their size is worked out once, when the module loads:
 * a window 400 wide gives 35.52, so the 32-unit viewBox is scaled by 1.11.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { startWindow, tarkoColors } from '@/shared';

// Drawn 32 × 32, scaled to the card's icon width; each on a light grey circle.
const side = startWindow.width * 0.0888;

export function UnlockCallIcon() {
  return (
    <Svg width={side} height={side} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#EDEDED" />
      <Path
        d="M11.5 8.5l2.6 3.3c.4.5.3 1.2-.1 1.6l-1.3 1.2c.9 1.9 2.4 3.4 4.3 4.3l1.2-1.3c.4-.4 1.1-.5 1.6-.1l3.3 2.6c.5.4.6 1.1.2 1.6l-1.4 1.8c-.6.7-1.6 1-2.5.7-4.7-1.5-8.4-5.2-9.9-9.9-.3-.9 0-1.9.7-2.5l1.8-1.4c.5-.4 1.2-.3 1.5.1z"
        fill={tarkoColors.tarko_dark_grey}
      />
    </Svg>
  );
}

/**
 * Shares the circle and viewBox of the call icon, so both stay the same size when `side` changes.
 */
export function UnlockStarIcon() {
  return (
    <Svg width={side} height={side} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#EDEDED" />
      <Path
        d="M16 7l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z"
        fill={tarkoColors.tarko_green}
      />
    </Svg>
  );
}
