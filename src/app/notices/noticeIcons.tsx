// Drawings of the app-wide notices.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The round cross above a notice sheet. */
export function SheetCloseIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="#ffffff" />
      <Path d="M14 14l12 12M26 14 14 26" stroke="#363636" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A cloud with a broken line: a request that did not come back. */
export function TimeoutIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Path
        d="M20 50h34a12 12 0 0 0 0-24 18 18 0 0 0-34-2 13 13 0 0 0 0 26Z"
        fill="#FCF4DE"
        stroke="#FD9535"
        strokeWidth={3}
      />
      <Path d="M36 30v10M36 45v1" stroke="#FD9535" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** Two letters of different sizes: the text size setting. */
export function LargeFontIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Rect width={72} height={72} rx={16} fill="#F4F7FD" />
      <Path d="M14 52 26 20l12 32M18 42h16" stroke="#2763d4" strokeWidth={4} fill="none" />
      <Path d="M42 52l8-20 8 20M45 45h10" stroke="#2763d4" strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** The white cross of the hygiene reminder. */
export function HygieneCloseIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 3l14 14M17 3 3 17" stroke="#ffffff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Two hands under running water. */
export function HygieneIllustration() {
  return (
    <Svg width={262} height={355} viewBox="0 0 262 355">
      <Rect x={111} y={10} width={40} height={30} rx={6} fill="#ffffff" opacity={0.9} />
      <Path d="M131 40v90" stroke="#D4FDEC" strokeWidth={10} strokeLinecap="round" strokeDasharray="14 10" />
      <Path d="M70 250c0-50 30-90 61-90s61 40 61 90v60H70Z" fill="#ffffff" opacity={0.85} />
      <Circle cx={100} cy={190} r={10} fill="#D4FDEC" />
      <Circle cx={160} cy={205} r={7} fill="#D4FDEC" />
      <Circle cx={130} cy={230} r={12} fill="#D4FDEC" />
    </Svg>
  );
}
