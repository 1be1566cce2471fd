import Svg, { Circle, Path } from 'react-native-svg';

/** Two arrows in a circle: the stop was rescheduled. */
export function RescheduledIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" accessibilityLabel="Reprogramado">
      <Circle cx={9} cy={9} r={8} stroke="#FF9F1C" strokeWidth={1.5} fill="none" />
      <Path
        d="M5 8a4 4 0 0 1 7-2l1-1v3h-3l1-1a2.6 2.6 0 0 0-4.6 1zM13 10a4 4 0 0 1-7 2l-1 1v-3h3l-1 1a2.6 2.6 0 0 0 4.6-1z"
        fill="#FF9F1C"
      />
    </Svg>
  );
}

/** Six dots: the row can be dragged. */
export function DragHandleIcon() {
  return (
    <Svg width={16} height={24} viewBox="0 0 16 24">
      {[4, 12, 20].map((y) =>
        [5, 11].map((x) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={2} fill="#9B9B9B" />),
      )}
    </Svg>
  );
}

/** A folded map, the header's way to the sequence map. */
export function MapIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M1 3.5 6 1.5l6 2 5-2v13l-5 2-6-2-5 2zM6 1.5v13M12 3.5v13"
        stroke="#363636"
        strokeWidth={1.4}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
