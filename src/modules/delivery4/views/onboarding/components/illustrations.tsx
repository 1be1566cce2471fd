/*
 * Draws the six onboarding pictures as static SVG components without props, which the step table
 * refers to as its icons. They share one 220 by 180 canvas and a palette taken from the app's
 * colors. SVG paints in source order, so each drawing begins with the light backdrop circle and
 * later shapes cover earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { tarkoColors } from '@/shared';

// Simple drawings of our own, one per onboarding step.
const size = { width: 220, height: 180, viewBox: '0 0 220 180' };
const green = tarkoColors.tarko_green;
const grey = tarkoColors.tarko_dark_grey;
const light = tarkoColors.tarko_light_green;

/** A phone with a notification and a check. */
export function AcceptRoutesIllustration() {
  return (
    <Svg {...size}>
      <Circle cx={110} cy={90} r={80} fill={light} />
      <Rect x={78} y={30} width={64} height={120} rx={10} fill="white" stroke={grey} strokeWidth={3} />
      <Rect x={86} y={50} width={48} height={20} rx={4} fill={green} />
      <Path d="M96 104l10 10 20-22" stroke={green} strokeWidth={6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Boxes going into a truck. */
export function LoadIllustration() {
  // The cab path starts at x 130, where the cargo box ends (40 + 90), and both end at y 130. The
  // two crates differ in size but share a bottom edge: 40 + 26 and 46 + 20 are both 66.
  return (
    <Svg {...size}>
      <Circle cx={110} cy={90} r={80} fill={light} />
      <Rect x={40} y={70} width={90} height={60} rx={4} fill={green} />
      <Path d="M130 90h30l18 20v20h-48z" fill={grey} />
      <Circle cx={70} cy={136} r={10} fill={grey} />
      <Circle cx={154} cy={136} r={10} fill={grey} />
      <Rect x={60} y={40} width={26} height={26} fill="#EAAB01" />
      <Rect x={92} y={46} width={20} height={20} fill="#EAAB01" />
    </Svg>
  );
}

/** A road with stop pins. */
export function RouteIllustration() {
  // Both pins use the same relative path; only the starting point differs, so moving one means
  // changing its M pair alone.
  return (
    <Svg {...size}>
      <Circle cx={110} cy={90} r={80} fill={light} />
      <Path d="M50 150c30-40 90-20 120-90" stroke={grey} strokeWidth={10} fill="none" strokeLinecap="round" />
      <Path d="M60 110a14 14 0 1 1 28 0c0 12-14 24-14 24s-14-12-14-24z" fill={green} />
      <Path d="M140 50a14 14 0 1 1 28 0c0 12-14 24-14 24s-14-12-14-24z" fill={green} />
    </Svg>
  );
}

/** A shop front receiving a bag. */
export function DeliverIllustration() {
  return (
    <Svg {...size}>
      <Circle cx={110} cy={90} r={80} fill={light} />
      <Rect x={50} y={60} width={120} height={80} fill="white" stroke={grey} strokeWidth={3} />
      <Path d="M44 60h132l-10-24H54z" fill={green} />
      <Rect x={96} y={96} width={28} height={44} fill={grey} />
      <Rect x={136} y={100} width={26} height={30} rx={3} fill="#EAAB01" />
    </Svg>
  );
}

/** Crates heading back to the warehouse. */
export function ReturnsIllustration() {
  // The arrow's shaft runs left from 176 to 136, and both strokes of the head start from that left
  // end, so it points left.
  return (
    <Svg {...size}>
      <Circle cx={110} cy={90} r={80} fill={light} />
      <Path d="M50 90l60-44 60 44v54H50z" fill="white" stroke={grey} strokeWidth={3} />
      <Rect x={86} y={104} width={48} height={40} fill={green} />
      <Path
        d="M176 40h-40m0 0 12-12m-12 12 12 12"
        stroke={grey}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Coins under a star. */
export function BonusIllustration() {
  // The grey coin comes last so that it overlaps the two green ones.
  return (
    <Svg {...size}>
      <Circle cx={110} cy={90} r={80} fill={light} />
      <Path d="M110 24l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3z" fill="#EAAB01" />
      <Circle cx={84} cy={134} r={18} fill={green} />
      <Circle cx={136} cy={134} r={18} fill={green} />
      <Circle cx={110} cy={142} r={18} fill={grey} />
    </Svg>
  );
}
