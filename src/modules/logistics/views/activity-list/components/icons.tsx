/*
 * Draws the menu's icons as vector shapes on a common 32 by 32 grid. Every icon passes its style
 * through `frame`, then uses the colour for its strokes and fills and puts the left margin on the
 * `Svg` element.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface ActivityIconProps {
  style?: { color?: string; marginLeft?: number };
}

/**
 * Fills in what the caller leaves out, so an icon without a style is dark grey with no margin. An
 * explicit margin of 0 is kept.
 */
const frame = (style: ActivityIconProps['style']) => ({
  color: style?.color ?? '#363636',
  marginLeft: style?.marginLeft ?? 0,
});

/**
 * The arrow's shaft runs down from y 3 to y 15 and its head meets it there, 5 units below the
 * box's top edge at y 10.
 */
export function ReceptionIcon({ style }: ActivityIconProps) {
  const { color, marginLeft } = frame(style);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={{ marginLeft }}>
      <Rect x={4} y={10} width={24} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 3v12M11 10l5 5 5-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The cart's line starts with the handle at the upper left and ends at x 10, just short of the
 * slanted side, so the basket looks closed. The wheels are filled, not stroked.
 */
export function PickingIcon({ style }: ActivityIconProps) {
  const { color, marginLeft } = frame(style);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={{ marginLeft }}>
      <Path d="M4 6h4l3 14h14l3-10H10" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={13} cy={25} r={2} fill={color} />
      <Circle cx={23} cy={25} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The tick is drawn slightly heavier than the frame, 2.5 against 2.
 */
export function ConsolidationIcon({ style }: ActivityIconProps) {
  const { color, marginLeft } = frame(style);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={{ marginLeft }}>
      <Rect x={5} y={5} width={22} height={22} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M10 16l4 4 8-9" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The arc is a half circle of radius 6 that joins the upper line at y 12 to the lower one at y 24;
 * the arrowhead's tip is at x 8 on the upper line.
 */
export function ReturnsIcon({ style }: ActivityIconProps) {
  const { color, marginLeft } = frame(style);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={{ marginLeft }}>
      <Path d="M9 12h13a6 6 0 0 1 0 12H12" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M13 7l-5 5 5 5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The lines of text need no `fill="none"`, as straight strokes enclose no area.
 */
export function CountIcon({ style }: ActivityIconProps) {
  const { color, marginLeft } = frame(style);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={{ marginLeft }}>
      <Rect x={7} y={4} width={18} height={24} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M11 11h10M11 16h10M11 21h6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path holds both arrows: the upper points right and ends at x 25, the lower points left and
 * ends at x 7.
 */
export function MovementsIcon({ style }: ActivityIconProps) {
  const { color, marginLeft } = frame(style);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={{ marginLeft }}>
      <Path d="M5 11h20M20 6l5 5-5 5M27 21H7M12 16l-5 5 5 5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The frame's line begins and ends at the wheel centres, (8, 23) and (25, 23), so moving a wheel
 * means changing the path too.
 */
export function CourierIcon({ style }: ActivityIconProps) {
  const { color, marginLeft } = frame(style);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={{ marginLeft }}>
      <Circle cx={8} cy={23} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={25} cy={23} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 23l6-10h7l4 10M14 13l-2-4h-3" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Three outlined squares fill three corners, and two small filled blocks mark the fourth, in the
 * manner of a QR code.
 */
export function CheckInIcon({ style }: ActivityIconProps) {
  const { color, marginLeft } = frame(style);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={{ marginLeft }}>
      <Rect x={5} y={5} width={9} height={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={18} y={5} width={9} height={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={5} y={18} width={9} height={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M19 19h3v3h-3zM24 24h3v3h-3z" fill={color} />
    </Svg>
  );
}

/**
 * Both clock hands meet at (16, 16), the centre of the circle.
 */
export function DispatcherIcon({ style }: ActivityIconProps) {
  const { color, marginLeft } = frame(style);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" style={{ marginLeft }}>
      <Circle cx={16} cy={16} r={11} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 9v7l5 3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
