/*
 * Draws the pictures a sheet can show above its title and picks one by a type name. Each drawing
 * is 72 by 72 on a viewBox of the same size, so one path unit equals one layout unit. Sizes and
 * colours are fixed in the drawings and take no props.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

function StopIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Path d="M24 4h24l20 20v24L48 68H24L4 48V24z" fill="#e30937" />
      <Rect x={18} y={32} width={36} height={8} rx={2} fill="#fff" />
    </Svg>
  );
}

function MegaphoneIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={34} fill="#FCF4DE" />
      <Path d="M16 30h10l22-12v36L26 42H16z" fill="#FD9535" />
      <Path d="M26 42l4 14h6l-3-14z" fill="#5f5f5f" />
      <Path d="M54 28c4 4 4 12 0 16" stroke="#FD9535" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function BrandIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Rect x={4} y={4} width={64} height={64} rx={18} fill="#ff0136" />
      <Path
        d="M22 50 36 18l14 32M27 40h18"
        stroke="#fff"
        strokeWidth={6}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function CheckIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={34} fill="#00d27c" />
      <Path d="M20 37l11 11 21-23" stroke="#fff" strokeWidth={6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function WarningIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Path d="M36 6 68 64H4z" fill="#EAAB01" strokeLinejoin="round" />
      <Rect x={33} y={26} width={6} height={22} rx={3} fill="#fff" />
      <Circle cx={36} cy={55} r={3.5} fill="#fff" />
    </Svg>
  );
}

/**
 * SVG paints in document order: the ribbons come first, the disc covers their lower ends and the
 * star lies on top.
 */
function MedalIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Path d="M22 4h10l8 22H30zM50 4H40l-8 22h10z" fill="#2763d4" />
      <Circle cx={36} cy={44} r={22} fill="#EAAB01" />
      <Path d="M36 31l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="#fff" />
    </Svg>
  );
}

/**
 * The keys are what callers pass as the type. Any string compiles, so renaming a key makes its
 * picture vanish without an error.
 */
const byType: Record<string, () => ReactNode> = {
  stop: StopIcon,
  trumpet: MegaphoneIcon,
  ambrel: BrandIcon,
  check: CheckIcon,
  warning: WarningIcon,
  medal: MedalIcon,
};

/** The picture above a sheet's title; nothing for an unknown type. */
export function SheetIcon({ type }: { type?: string }) {
  // The own-property check keeps inherited names out: 'toString' would otherwise find a function
  // of Object.prototype and render it as a component.
  const Drawing = type && Object.prototype.hasOwnProperty.call(byType, type) ? byType[type] : undefined;
  return Drawing ? <Drawing /> : null;
}
