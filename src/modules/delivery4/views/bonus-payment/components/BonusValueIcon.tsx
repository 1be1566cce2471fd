/*
 * Draws the coin beside the bonus amount as fixed vector shapes, with no properties to set; it is
 * hidden from the iOS screen reader because the card's own label already gives the title and
 * amount.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { tarkoColors } from '@/shared';

/** A coin with a dollar sign, 24 × 24. */
export function BonusValueIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={11} fill={tarkoColors.tarko_light_green} />
      <Circle cx={12} cy={12} r={8} fill="none" stroke={tarkoColors.tarko_green} strokeWidth={1.6} />
      <Path
        d="M14.4 9.3c-.4-.7-1.3-1.1-2.4-1.1-1.4 0-2.4.7-2.4 1.8 0 2.4 4.9 1.4 4.9 3.9 0 1.1-1 1.9-2.5 1.9-1.2 0-2.1-.5-2.5-1.3M12 7v1.2M12 15.8V17"
        fill="none"
        stroke={tarkoColors.tarko_green}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
