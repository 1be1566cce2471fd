/*
 * Holds two fixed vector drawings used by the modal bodies. Neither takes props or state, and each
 * viewBox matches the drawn size, so one path unit is one layout unit.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** A person standing beside the warning text. */
export function WarningIllustration() {
  // Later shapes paint over earlier ones: the ground ellipse comes first so the shoes cover it,
  // and the hair follows the head.
  return (
    <Svg width={178} height={344} viewBox="0 0 178 344">
      <Ellipse cx={100} cy={336} rx={70} ry={8} fill="#DDDFE8" />
      <Path d="M78 210h22l-4 120H82zM104 210h22l-2 120h-14z" fill="#2B2845" />
      <Path d="M70 110c0-14 12-24 30-24h10c18 0 30 10 30 24v104H70z" fill="#2763d4" />
      <Path d="M70 120 40 180l12 6 26-44zM140 120l22 58-12 4-18-46z" fill="#2763d4" />
      <Circle cx={105} cy={60} r={24} fill="#F1C7A5" />
      <Path d="M81 56c0-18 12-28 26-28s24 10 22 26c-8-8-22-10-48 2z" fill="#2B2845" />
      <Rect x={30} y={176} width={34} height={26} rx={4} fill="#FD9535" />
      <Path d="M80 330h22v8H76zM110 330h18l4 8h-22z" fill="#363636" />
    </Svg>
  );
}

/** A green circle with a check mark. */
export function SuccessCheckIcon() {
  // The check is an open stroke, so its fill is switched off.
  return (
    <Svg width={52} height={52} viewBox="0 0 52 52">
      <Circle cx={26} cy={26} r={26} fill="#00D27C" />
      <Path d="M15 27l7 7 15-16" stroke="#F9F9F9" strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
