// Drawings of the side menu: a header band, the user badge, white item icons, the word-mark.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

const W = '#ffffff';

/**
 * The view box is as wide as the drawing, so path units equal layout units and nothing is
 * stretched. The lower edge runs from height 96 at the right to 144 at the left; for a width of
 * 300 the curve's control points lie at x 165 and 60.
 */
export function DrawerHeaderShape({ width }: { width: number }) {
  return (
    <Svg width={width} height={144} viewBox={`0 0 ${width} 144`}>
      <Path d={`M0 0H${width}V96C${width * 0.55} 96 ${width * 0.2} 110 0 144Z`} fill="#F8F8F8" />
    </Svg>
  );
}

export function UserBadgeIcon() {
  return (
    <Svg width={46} height={36} viewBox="0 0 46 36">
      <Rect width={46} height={36} rx={9} fill="#1b73e8" />
      <Circle cx={15} cy={15} r={5} fill={W} />
      <Path d="M7 28c1-5 5-7 8-7s7 2 8 7Z" fill={W} />
      <Rect x={27} y={12} width={12} height={3} rx={1.5} fill={W} />
      <Rect x={27} y={19} width={9} height={3} rx={1.5} fill={W} />
    </Svg>
  );
}

/**
 * Makes a component around one path drawn on a 32 by 32 grid, stroked and never filled. Call it at
 * module level, as below: a call during a render would give a new component type each time and
 * remount the icon.
 */
const icon = (d: string) =>
  function MenuIcon() {
    return (
      <Svg width={32} height={32} viewBox="0 0 32 32">
        <Path d={d} stroke={W} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };

export const CollectionsIcon = icon('M9 5h14v22l-3-2-2 2-2-2-2 2-2-2-3 2ZM12 11h8M12 15h8M12 19h5');
export const BonusesIcon = icon('M16 4a5 5 0 1 1 0 10 5 5 0 0 1 0-10ZM4 22l6-3h6l4 2h6v5H11l-7-2Z');
/**
 * Each wheel's arc ends 0.1 above its start, because an arc whose ends coincide draws nothing.
 */
export const RouteHistoryIcon = icon(
  'M3 9h15v12H3ZM18 13h6l4 4v4h-10ZM8 24a2 2 0 1 0 0-.1M22 24a2 2 0 1 0 0-.1',
);
export const WarehouseIcon = icon('M9 4h10l5 5v19H9ZM19 4v5h5M13 15h7M13 19h7M13 23h4');
export const ExitIcon = icon('M14 5H7v22h7M19 10l6 6-6 6M25 16H12');
export const DashboardIcon = icon('M6 18h9v9H6ZM17 18h9v9h-9ZM11.5 8h9v9h-9Z');

export function TarkoLogo() {
  return (
    <Svg width={54} height={48} viewBox="0 0 54 48">
      <SvgText
        x={27}
        y={30}
        fontSize={16}
        fontWeight="bold"
        fontFamily="avenir-bold"
        fill="#2763D4"
        textAnchor="middle"
      >
        tarko
      </SvgText>
    </Svg>
  );
}
