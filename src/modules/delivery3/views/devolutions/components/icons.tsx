/*
 * Draws the SVG pictures used around the returns as stateless components of fixed size. Each
 * viewBox repeats the width and height of its Svg, so one path unit is one layout unit; changing
 * only one of the two would scale the drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { tarkoColors } from '@/shared';

const green = tarkoColors.tarko_green;

export function CrateIcon() {
  return (
    <Svg width={28} height={22} viewBox="0 0 28 22">
      <Rect x={1} y={4} width={26} height={17} rx={2} stroke={green} strokeWidth={2} fill="none" />
      <Path d="M1 9h26M8 13h4M16 13h4" stroke={green} strokeWidth={2} />
    </Svg>
  );
}

export function CertifiedBoxIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d="M13 2l10 5v12l-10 5-10-5V7z" stroke={green} strokeWidth={2} fill="none" />
      <Path d="M3 7l10 5 10-5M13 12v12" stroke={green} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function RejectIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={green} strokeWidth={2} fill="none" />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={green} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Only the path and the testID depend on `open`: open puts the tip at y 2 above ends at y 8,
 * closed puts it at y 7 below ends at y 1.
 */
export function ChevronUpDown({ open }: { open: boolean }) {
  return (
    <Svg width={14} height={9} viewBox="0 0 14 9" testID={open ? 'chevron-up' : 'chevron-down'}>
      <Path
        d={open ? 'M1 8l6-6 6 6' : 'M1 1l6 6 6-6'}
        stroke={tarkoColors.tarko_dark_grey}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The disc has to come before the tick, since SVG paints in order and would otherwise cover it.
 */
export function ReturnsDoneIllustration() {
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={70} fill={tarkoColors.green_map} />
      <Path d="M48 82l22 22 42-46" stroke="white" strokeWidth={10} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
