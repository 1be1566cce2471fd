import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { tarkoColors } from '@/shared/theme/colors';
import { CheckCircleIcon, CheckSmallIcon, CrossCircleIcon } from './icons';

export * from './icons';

export interface SwipeHiddenRowProps {
  full?: boolean;
  small?: boolean;
}

/** What a swiped row uncovers: red with a cross on the left, green with a check on the right. */
export function SwipeHiddenRow({ full = false, small = false }: SwipeHiddenRowProps) {
  const [scale] = useState(() => new Animated.Value(0.9));
  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: 500,
      delay: 1000,
      easing: Easing.bounce,
      useNativeDriver: true,
    });
    grow.start();
    // a row removed before its delayed animation starts must not animate a gone view
    return () => grow.stop();
  }, [scale]);
  const check = small ? <CheckSmallIcon /> : <CheckCircleIcon />;
  return (
    <Animated.View style={[styles.row, { transform: [{ scale }] }]}>
      {full ? (
        <View style={[styles.half, styles.full, styles.right]}>{check}</View>
      ) : (
        <>
          <View style={[styles.half, styles.left]}>
            <CrossCircleIcon />
          </View>
          <View style={[styles.half, styles.right]}>{check}</View>
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row', borderRadius: 15, overflow: 'hidden' },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  full: { backgroundColor: tarkoColors.tarko_green },
  left: { backgroundColor: tarkoColors.tarko_red, alignItems: 'flex-start' },
  right: { backgroundColor: tarkoColors.tarko_green, alignItems: 'flex-end' },
});
