import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { tarkoColors } from '@/shared';

/** The "i" of the header's info button. */
export function InfoIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={tarkoColors.black} strokeWidth={1.8} />
      <Path d="M12 10.5v6" stroke={tarkoColors.black} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.3} r={1.2} fill={tarkoColors.black} />
    </Svg>
  );
}

/** A tick in a green circle: the day's target was met. */
export function TargetMetIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={tarkoColors.tarko_green} />
      <Path d="M5 9.3l2.7 2.6L13 6.5" stroke="white" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A down arrow in a red circle: the day stayed below its target. */
export function BelowTargetIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={tarkoColors.tarko_red} />
      <Path
        d="M9 5v8M5.8 10l3.2 3 3.2-3"
        stroke="white"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A picker with a box: the picking card's illustration. */
export function PickerIllustration() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={34} fill={tarkoColors.tarko_light_green} />
      <Circle cx={30} cy={22} r={7} fill={tarkoColors.tarko_green} />
      <Path d="M20 52c0-10 4-18 10-18s10 8 10 18z" fill={tarkoColors.tarko_green} />
      <Rect x={38} y={38} width={16} height={14} rx={2} fill={tarkoColors.tarko_orange} />
      <Path d="M38 44h16" stroke="white" strokeWidth={1.5} />
    </Svg>
  );
}
