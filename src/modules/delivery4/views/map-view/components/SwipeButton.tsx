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
}

const HEIGHT = 48;

/** A white bar that is dragged to the right; it springs back and then runs its action. */
export function SwipeButton({ text, onSwipe, width = startWindow.width * 0.7 }: SwipeButtonProps) {
  const row = useRef<SwipeableMethods>(null);
  const onOpen = () => {
    // never stays open
    row.current?.close();
    onSwipe();
  };
  return (
    <View style={[styles.frame, { width }]}>
      <ReanimatedSwipeable
        ref={row}
        friction={1}
        leftThreshold={width / 3}
        overshootLeft={false}
        renderLeftActions={() => <View style={[styles.under, { width }]} />}
        onSwipeableOpen={onOpen}
        containerStyle={styles.container}
      >
        <View
          accessible
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityHint="Desliza a la derecha"
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={onOpen}
          style={styles.face}
        >
          <View style={styles.knob}>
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

const styles = StyleSheet.create({
  frame: { height: HEIGHT, borderRadius: 6, overflow: 'hidden' },
  container: { backgroundColor: tarkoColors.tarko_green, borderRadius: 6 },
  under: { height: HEIGHT, backgroundColor: tarkoColors.tarko_green },
  face: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
  },
  knob: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, alignItems: 'center' },
});
