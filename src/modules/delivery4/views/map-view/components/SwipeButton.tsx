/*
 * Wraps a labelled bar in a swipeable row and treats its opening as the button's action. Dragging
 * right uncovers a green layer as wide as the bar; once the row opens, onOpen closes it again and
 * calls onSwipe. Assistive technology reaches the same handler through an activate action, so no
 * drag is needed there.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { H4, startWindow, tarkoColors } from '@/shared';
import { SwipeArrowIcon } from '@/modules/delivery4/views/home/components/SwipeArrowIcon';

export interface SwipeButtonProps {
  text: string;
  onSwipe: () => void;
  /** the bar's width; 70% of the window by default */
  width?: number;
  height?: number;
  radius?: number;
  /** the bar's colour under its text */
  face?: string;
}

/** A bar that is dragged to the right; it springs back and then runs its action. */
export function SwipeButton({
  text,
  onSwipe,
  width = startWindow.width * 0.7,
  height = 48,
  radius = 6,
  face = 'white',
}: SwipeButtonProps) {
  // Shared by frame, container, face and knob so their heights and corners stay matched.
  const box = { height, borderRadius: radius };
  const row = useRef<SwipeableMethods>(null);
  // Closing first leaves the bar ready for another swipe. The close call only starts the return
  // movement; onSwipe runs right after it, without waiting for the end.
  const onOpen = () => {
    // never stays open
    row.current?.close();
    onSwipe();
  };
  // A drag past a third of the width opens the row: 100 for a bar 300 wide. The knob's width
  // equals the height, which makes it square.
  return (
    <View style={[styles.frame, box, { width }]}>
      <ReanimatedSwipeable
        ref={row}
        friction={1}
        leftThreshold={width / 3}
        overshootLeft={false}
        renderLeftActions={() => <View style={[styles.under, { width, height }]} />}
        onSwipeableOpen={onOpen}
        containerStyle={[styles.container, box]}
      >
        <View
          accessible
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityHint="Desliza a la derecha"
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={onOpen}
          style={[styles.face, box, { backgroundColor: face }]}
        >
          <View style={[styles.knob, box, { width: height }]}>
            <SwipeArrowIcon />
          </View>
          <View style={styles.label}>
            <H4 color="tarko_green">{text}</H4>
          </View>
        </View>
      </ReanimatedSwipeable>
    </View>
  );
}

/**
 * The frame clips whatever slides beyond the bar's edges.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  container: { backgroundColor: tarkoColors.tarko_green },
  under: { backgroundColor: tarkoColors.tarko_green },
  face: { flexDirection: 'row', alignItems: 'center' },
  knob: { backgroundColor: tarkoColors.tarko_green, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, alignItems: 'center' },
});
