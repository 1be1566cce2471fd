/*
 * Draws the screen's icons and illustrations as inline SVG, without image assets. Row icons take
 * their size from the window width through one helper, while the badge, the camera button and the
 * illustrations have fixed sizes. Shapes are painted in the order they are written, so backgrounds
 * come first and details last. Coordinates refer to the viewBox, which means an icon can be
 * resized without touching its paths.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { startWindow } from '@/shared';

/**
 * Turns a share of the window width into a side length. At a width of 360, 0.0833 gives about 30,
 * 0.0888 about 32 and 0.05 exactly 18.
 */
const side = (share: number) => startWindow.width * share;

export function AddressIcon() {
  const s = side(0.0833);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#F2F2F2" />
      <Path
        d="M12 5.5c-2.5 0-4.5 2-4.5 4.4 0 3.1 4.5 8.1 4.5 8.1s4.5-5 4.5-8.1c0-2.4-2-4.4-4.5-4.4Z"
        fill="#00d27c"
      />
      <Circle cx={12} cy={10} r={1.6} fill="#fff" />
    </Svg>
  );
}

/**
 * The third stroke is shorter, 5 units against 8, so the lines read as a paragraph ending. Round
 * caps add 0.9 units at both ends of a stroke.
 */
export function InstructionsIcon() {
  const s = side(0.0833);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#F2F2F2" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke="#00d27c" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The lens repeats the green of the disc, so it looks like a hole in the white camera body; change
 * both colours together.
 */
export function PhotoRowIcon() {
  const s = side(0.0833);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#00d27c" />
      <Rect x={6} y={8.5} width={12} height={8.5} rx={1.5} fill="#fff" />
      <Circle cx={12} cy={12.7} r={2.3} fill="#00d27c" />
      <Path d="M9.5 8.5 10.5 7h3l1 1.5" fill="#fff" />
    </Svg>
  );
}

/**
 * Radius 11 rather than 12 leaves room for the outline, which reaches 11.5 and would otherwise be
 * clipped by the viewBox.
 */
export function CallIcon() {
  const s = side(0.0888);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#fff" stroke="#eee" />
      <Path
        d="M9 6.5 7.5 8c-.5 2.5 3.5 7.5 7 8.5l1.5-1.5-2-2-1.3.7c-1.2-.6-2.4-1.8-3-3l.8-1.2-1.5-3Z"
        fill="#363636"
      />
    </Svg>
  );
}

export function PaymentMethodIcon() {
  const s = side(0.0833);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#F2F2F2" />
      <Rect x={6} y={8} width={12} height={8} rx={1.5} fill="#00d27c" />
      <Rect x={6} y={10} width={12} height={1.5} fill="#fff" />
    </Svg>
  );
}

/**
 * One path holds the outline, the top edges and the front edge of the box. Without fill="none" SVG
 * would fill the shape black.
 */
export function ProductsIcon() {
  const s = side(0.0888);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#F2F2F2" />
      <Path
        d="M6 9l6-3 6 3v7l-6 3-6-3V9Z M6 9l6 3 6-3 M12 12v7"
        fill="none"
        stroke="#00d27c"
        strokeWidth={1.6}
      />
    </Svg>
  );
}

export function NewStoreMark() {
  return (
    <Svg width={36} height={18} viewBox="0 0 36 18">
      <Rect width={36} height={18} rx={9} fill="#00d27c" />
      <Path
        d="M9 5v8M9 5l5 8M14 5v8M18 5h4M18 9h3M18 13h4M18 5v8M25 5l1.5 8 1.5-5 1.5 5 1.5-8"
        stroke="#fff"
        strokeWidth={1.2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Drawn at 36 on a 24-unit viewBox, so a unit is 1.5 wide. The half-transparent disc lets the
 * photo beneath show through.
 */
export function CameraButtonIcon() {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="rgba(0,0,0,0.5)" />
      <Rect x={6} y={8.5} width={12} height={8.5} rx={1.5} fill="#fff" />
      <Circle cx={12} cy={12.7} r={2.3} fill="#363636" />
    </Svg>
  );
}

/**
 * The colour is used for the stroke, and leaving it out gives the dark grey default.
 */
export function CloseIconSmall({ color = '#363636' }: { color?: string }) {
  const s = side(0.05);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5 5 19" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The figure is symmetrical around x = 131, half of the width of 262, so moving one side means
 * mirroring the other.
 */
export function SafetyIllustration() {
  return (
    <Svg width={262} height={355} viewBox="0 0 262 355">
      <Circle cx={131} cy={110} r={60} fill="#fff" opacity={0.9} />
      <Rect x={95} y={120} width={72} height={34} rx={12} fill="#D4FDEC" />
      <Path d="M60 355c0-70 32-120 71-120s71 50 71 120Z" fill="#fff" opacity={0.9} />
      <Rect x={40} y={250} width={40} height={50} rx={12} fill="#D4FDEC" />
      <Rect x={182} y={250} width={40} height={50} rx={12} fill="#D4FDEC" />
    </Svg>
  );
}

/**
 * The sound wave is an open curve, so it is stroked and left unfilled, unlike the two solid shapes
 * before it.
 */
export function MegaphoneIllustration() {
  return (
    <Svg width={53} height={43} viewBox="0 0 53 43">
      <Path d="M4 15h10l24-12v37L14 28H4Z" fill="#00d27c" />
      <Path d="M14 28l4 13h7l-4-13" fill="#00d27c" />
      <Path
        d="M44 13c3 2 5 5 5 8s-2 6-5 8"
        stroke="#00d27c"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The roof spans x 15 to 165 and the wall 20 to 160, an overhang of 5 per side. Door and wall both
 * end at y = 115.
 */
export function StorefrontIllustration() {
  return (
    <Svg width={180} height={120} viewBox="0 0 180 120">
      <Rect x={20} y={40} width={140} height={75} rx={6} fill="#D4FDEC" />
      <Path d="M15 40l15-30h120l15 30Z" fill="#00d27c" />
      <Rect x={75} y={70} width={30} height={45} fill="#00d27c" />
    </Svg>
  );
}
