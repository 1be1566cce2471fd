import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Drawings of the dashboard's own cards.

/** A closed padlock: the code is hidden. */
export function LockIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityLabel="Ver código">
      <Rect x={5} y={10} width={14} height={11} rx={2} fill="#363636" />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke="#363636" strokeWidth={2} fill="none" />
      <Circle cx={12} cy={15.5} r={1.6} fill="white" />
    </Svg>
  );
}

/** Bars rising to the right: productivity. */
export function ProductivityIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={3} y={13} width={4} height={8} rx={1} fill="#00d27c" />
      <Rect x={10} y={8} width={4} height={13} rx={1} fill="#00d27c" />
      <Rect x={17} y={3} width={4} height={18} rx={1} fill="#00d27c" />
    </Svg>
  );
}

/** A coin with a clock hand: bonuses still to be paid. */
export function PendingBonusIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill="#FCF4DE" />
      <Circle cx={20} cy={20} r={11} stroke="#F5A623" strokeWidth={2.5} fill="none" />
      <Path d="M20 14v6l4 3" stroke="#F5A623" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
