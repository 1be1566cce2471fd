/*
 * Holds a table of SVG drawings keyed by name and a component that picks one of them. InfoCardIcon
 * checks the requested key against the table, falls back to the truck, and scales the drawing to
 * the wanted size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Simple line drawings of our own, one per row kind of the info cards.

const INK = '#00d27c';

/**
 * Each entry is drawn on a 24 by 24 grid, matching the `viewBox` in InfoCardIcon; shapes outside
 * it would be cut off. The elements are created once at load and reused by each icon.
 */
const glyphs = {
  calendar: (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={INK} strokeWidth={2} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={INK} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  truck: (
    <>
      <Path
        d="M2 6h11v10H2zM13 9h4l4 4v3h-8z"
        stroke={INK}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={6.5} cy={18} r={2} fill={INK} />
      <Circle cx={17} cy={18} r={2} fill={INK} />
    </>
  ),
  orders: (
    <>
      <Path
        d="M5 2h14v20l-3-2-2 2-2-2-2 2-2-2-3 2z"
        stroke={INK}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M9 8h6M9 12h6M9 16h4" stroke={INK} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  warehouse: (
    <>
      <Path d="M2 10l10-6 10 6v11H2z" stroke={INK} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M7 21v-7h10v7M7 17h10" stroke={INK} strokeWidth={2} />
    </>
  ),
  cash: (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2} stroke={INK} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={INK} strokeWidth={2} fill="none" />
    </>
  ),
  clock: (
    <>
      <Circle cx={12} cy={12} r={9} stroke={INK} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 3" stroke={INK} strokeWidth={2} strokeLinecap="round" fill="none" />
    </>
  ),
  star: (
    <Path
      d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z"
      stroke={INK}
      strokeWidth={2}
      fill="none"
      strokeLinejoin="round"
    />
  ),
  sku: (
    <>
      <Path d="M3 12l9-9h9v9l-9 9z" stroke={INK} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={16.5} cy={7.5} r={1.5} fill={INK} />
    </>
  ),
  consolidationCell: (
    <>
      <Rect x={3} y={3} width={8} height={8} rx={1} stroke={INK} strokeWidth={2} fill="none" />
      <Rect x={13} y={3} width={8} height={8} rx={1} stroke={INK} strokeWidth={2} fill="none" />
      <Rect x={3} y={13} width={8} height={8} rx={1} stroke={INK} strokeWidth={2} fill="none" />
      <Rect x={13} y={13} width={8} height={8} rx={1} fill={INK} />
    </>
  ),
} as const;

/**
 * Derived from the table, so adding a drawing there extends the type by itself.
 */
export type InfoIconKey = keyof typeof glyphs;

/**
 * Tests own keys only. With `in`, a key such as 'toString' would pass through the prototype, and a
 * function would be handed to the SVG as its child.
 */
const isIconKey = (key: string): key is InfoIconKey => Object.prototype.hasOwnProperty.call(glyphs, key);

/** The drawing of an info row; an unknown key draws the truck. */
export function InfoCardIcon({ icon, size = 28 }: { icon: string; size?: number }) {
  // 'cash' stays 'cash', while 'no-such-icon' becomes 'truck'.
  const key: InfoIconKey = isIconKey(icon) ? icon : 'truck';
  // The `viewBox` scales with `size`: at the default 28, a stroke of 2 units comes out about 2.3
  // wide. The `testID` carries the key that was drawn, not the one asked for, so tests can see the
  // fallback.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`info-icon-${key}`}>
      {glyphs[key]}
    </Svg>
  );
}
