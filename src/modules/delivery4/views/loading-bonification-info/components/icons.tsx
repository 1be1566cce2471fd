/*
 * Draws the three bonus icons as vectors on the same 32 by 32 grid. Each places a green figure on
 * a light green disc, so they line up when stacked in cards.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { tarkoColors } from '@/shared';

const green = tarkoColors.tarko_green;

/** A star in a circle: the service bonus. */
export function ServiceBonusIcon() {
  // The disc's radius of 15 around the centre 16 leaves one unit free on every side.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill={tarkoColors.tarko_light_green} />
      <Path d="M16 7l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6-4.5-4.1 6-.7z" fill={green} />
    </Svg>
  );
}

/** A parcel: the delivered-orders bonus. */
export function DistanceBonusIcon() {
  // The path adds the lid line at y 14 and a short strip of tape from y 10 to 14.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill={tarkoColors.tarko_light_green} />
      <Rect x={9} y={10} width={14} height={12} rx={2} fill="none" stroke={green} strokeWidth={2} />
      <Path d="M9 14h14M16 10v4" stroke={green} strokeWidth={2} />
    </Svg>
  );
}

/** A bank note: the cash collection bonus. */
export function CollectionBonusIcon() {
  // The outline has no fill, so the disc shows through around the solid coin.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill={tarkoColors.tarko_light_green} />
      <Rect x={7} y={11} width={18} height={10} rx={2} fill="none" stroke={green} strokeWidth={2} />
      <Circle cx={16} cy={16} r={2.5} fill={green} />
    </Svg>
  );
}
