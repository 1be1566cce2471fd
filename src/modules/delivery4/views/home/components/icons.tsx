/*
 * Stateless vector icons drawn with react-native-svg, with their sizes and colours fixed in the
 * markup. Only the check-or-cross mark takes a prop; the others draw the same picture on every
 * render. The truck, the cross and the chevron are pure white, so they show only on a coloured
 * background.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Simple drawings of our own for the home cards.

export function TruckIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="truck-icon">
      <Path d="M2 6h11v9H2zM13 9h4l3 3v3h-7z" fill="#fff" />
      <Circle cx={6} cy={17} r={2} fill="#fff" />
      <Circle cx={17} cy={17} r={2} fill="#fff" />
    </Svg>
  );
}

export function CrossIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="cross-icon">
      <Path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The accessibilityLabel can reach assistive technology, unlike the testID on the truck and the
 * cross.
 */
export function WhiteChevron() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" accessibilityLabel="chevron">
      <Path d="M6 3l5 5-5 5" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One closed outline on a 20 by 20 grid, shared by the filled and the empty star so that both keep
 * the same shape; points outside the viewBox would be cut off.
 */
const STAR = 'M10 1l2.6 5.6 6.1.7-4.5 4.2 1.2 6L10 14.5 4.6 17.5l1.2-6L1.3 7.3l6.1-.7z';

export function FilledStar() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="star-filled">
      <Path d={STAR} fill="#FFAF4D" />
    </Svg>
  );
}

export function EmptyStar() {
  return (
    <Svg width={21} height={20} viewBox="0 0 20 20" testID="star-empty">
      <Path d={STAR} fill="#5f5f5f" fillOpacity={0.2} />
    </Svg>
  );
}

/**
 * The note is centred on the disc: 8 + 14 / 2 = 15 and 10 + 10 / 2 = 15.
 */
export function MoneyTileIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#f0f0f0" />
      <Rect x={8} y={10} width={14} height={10} rx={2} fill="none" stroke="#00d27c" strokeWidth={2} />
      <Circle cx={15} cy={15} r={2} fill="#00d27c" />
    </Svg>
  );
}

export function PendingBonusIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#fff3e0" />
      <Circle cx={15} cy={12} r={5} fill="none" stroke="#ffaf4d" strokeWidth={2} />
      <Path d="M7 22c3-3 13-3 16 0" stroke="#ffaf4d" strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function ReturnsIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#f0f0f0" />
      <Path d="M10 12h9a4 4 0 010 8h-5M10 12l3-3M10 12l3 3" stroke="#00d27c" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Both marks use the same 10 by 10 box, so switching `on` moves nothing around it.
 */
export function ThumbIcon({ on }: { on: boolean }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      {on ? (
        <Path d="M2 5l2 2 4-4" stroke="#1B73E8" strokeWidth={1.5} fill="none" />
      ) : (
        <Path d="M3 3l4 4M7 3L3 7" stroke="#E1E4E8" strokeWidth={1.5} />
      )}
    </Svg>
  );
}
