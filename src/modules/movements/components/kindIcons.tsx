// Small drawings of the movement kinds, one each.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { tarkoColors } from '@/shared';

/**
 * Equals the viewBox side written out in Frame, so one drawing unit is one layout unit; another
 * value here scales the icons without touching their coordinates.
 */
const SIZE = 28;
const stroke = tarkoColors.tarko_blue;

/**
 * The shapes set no fill of their own and inherit "none" from here; without it they would be
 * painted solid black.
 */
function Frame({ children }: { children: React.ReactNode }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" fill="none">
      {children}
    </Svg>
  );
}

/**
 * The arrow's shaft ends at (14, 15), and its head runs (10, 11), (14, 15), (18, 11), so both meet
 * at the tip.
 */
export const ReceptionIcon = () => (
  <Frame>
    <Rect x={4} y={9} width={20} height={15} rx={2} stroke={stroke} strokeWidth={2} />
    <Path d="M14 3v12m-4-4 4 4 4-4" stroke={stroke} strokeWidth={2} />
  </Frame>
);
/**
 * The arcs end at (20, 9) and (8, 19), the corners of the two arrowheads; move an arc and its head
 * together.
 */
export const ReplenishmentIcon = () => (
  <Frame>
    <Path d="M6 14a8 8 0 0 1 14-5m2 5a8 8 0 0 1-14 5" stroke={stroke} strokeWidth={2} />
    <Path d="M20 4v5h-5M8 24v-5h5" stroke={stroke} strokeWidth={2} />
  </Frame>
);
export const ReverseIcon = () => (
  <Frame>
    <Path d="M22 14H7m5-5-5 5 5 5" stroke={stroke} strokeWidth={2} />
  </Frame>
);
export const ManualIcon = () => (
  <Frame>
    <Path
      d="M9 15V7a2 2 0 0 1 4 0v6m0-1V5a2 2 0 0 1 4 0v8m0-3a2 2 0 0 1 4 0v6a8 8 0 0 1-16 0v-2"
      stroke={stroke}
      strokeWidth={2}
    />
  </Frame>
);
export const BlockedIcon = () => (
  <Frame>
    <Circle cx={14} cy={14} r={10} stroke={stroke} strokeWidth={2} />
    <Path d="M7 21 21 7" stroke={stroke} strokeWidth={2} />
  </Frame>
);
export const DispatchIcon = () => (
  <Frame>
    <Rect x={2} y={8} width={15} height={11} stroke={stroke} strokeWidth={2} />
    <Path d="M17 12h5l4 4v3h-9" stroke={stroke} strokeWidth={2} />
    <Circle cx={7} cy={22} r={2} stroke={stroke} strokeWidth={2} />
    <Circle cx={21} cy={22} r={2} stroke={stroke} strokeWidth={2} />
  </Frame>
);
/**
 * The connector leaves the first square at x = 4 + 8 = 12 and meets the second at x = 16.
 */
export const SlottingIcon = () => (
  <Frame>
    <Rect x={4} y={4} width={8} height={8} stroke={stroke} strokeWidth={2} />
    <Rect x={16} y={16} width={8} height={8} stroke={stroke} strokeWidth={2} />
    <Path d="M12 8h8v6m-4 6H8v-6" stroke={stroke} strokeWidth={2} />
  </Frame>
);
