import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The green pointer pin of the stop list, its number written over it by the row. */
export function PointerPin() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 1C7 1 3.5 4.6 3.5 9.3 3.5 15 12 23 12 23s8.5-8 8.5-13.7C20.5 4.6 17 1 12 1Z"
        fill="#00d27c"
      />
    </Svg>
  );
}

/** A warning triangle for the incident button. */
export function NoveltyIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 3 2 21h20L12 3Z" fill="none" stroke="#fff" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 10v5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.2} fill="#fff" />
    </Svg>
  );
}

/** A clock for the delay banner. */
export function ClockIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke="#fff" strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke="#fff" strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A right arrow at the end of the delay banner. */
export function BannerArrowIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke="#fff" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The "other stop" mark of a red pin's callout. */
export function OtherStopIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#FF3E66" />
      <Path d="M12 7v6M12 16.5v.5" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export function CashChipIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={12} rx={2} fill="#00d27c" />
      <Circle cx={12} cy={12} r={3} fill="#fff" />
    </Svg>
  );
}

export function RejectedChipIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#FF3E66" />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export function IncentiveChipIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M12 2l3 6.5 7 .8-5.2 4.8 1.5 7L12 17.6 5.7 21l1.5-7L2 9.3l7-.8L12 2Z" fill="#FFC107" />
    </Svg>
  );
}
