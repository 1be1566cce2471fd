/*
 * Holds the header's drawings as fixed-size vectors that take no props, so a change of colour or
 * size is made here.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export function BackPicture() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <Path d="M10 1.5 4 7.5l6 6" stroke="#363636" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function LogoPicture() {
  return (
    <Svg width={60} height={50} viewBox="0 0 60 50">
      <Rect x={2} y={12} width={56} height={26} rx={13} fill="#725DF1" />
      <SvgText x={30} y={30} fontSize={13} fontWeight="bold" fill="#fff" textAnchor="middle">
        tarko
      </SvgText>
    </Svg>
  );
}

/**
 * The lines are white with nothing behind them, so they need a darker background to be seen.
 */
export function MenuPicture() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path d="M10 13h20M10 20h20M10 27h20" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones: the pale disc must come first, then the head and
 * shoulders.
 */
export function AvatarPicture() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#d4dff4" />
      <Circle cx={15} cy={12} r={5} fill="#2763d4" />
      <Path d="M6 25c2-5 6-7 9-7s7 2 9 7" fill="#2763d4" />
    </Svg>
  );
}
