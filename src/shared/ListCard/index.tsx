/*
 * Lays out a row of equal-width slots filled by the caller and plays a one-second bounce on mount.
 * The animated scale is kept in state, so redraws reuse the same value and the effect that drives
 * it does not restart. Whether the row acts as a button hangs on onPress alone. The memo compares
 * props shallowly, so slots or handlers built inline by a parent still cause a redraw.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

export interface ListCardProps {
  /**
   * Only undefined drops the test id: 0 gives list-card-0.
   */
  id?: string | number;
  onPress?: () => void;
  leftChildren?: ReactNode;
  centerChildren?: ReactNode;
  rightChildren?: ReactNode;
  height?: number;
  /**
   * Drops centerChildren even when given, and widens the other two slots to half.
   */
  withoutCenter?: boolean;
}

function ListCardBase({
  id,
  onPress,
  leftChildren,
  centerChildren,
  rightChildren,
  height = 44,
  withoutCenter = false,
}: ListCardProps) {
  const [scale] = useState(() => new Animated.Value(0.9));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: 1000,
      easing: Easing.bounce,
      useNativeDriver: true,
    }).start();
  }, [scale]);
  const slot = withoutCenter ? styles.half : styles.third;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID={id === undefined ? undefined : `list-card-${id}`}
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={[styles.card, { height }]}
      >
        <View style={slot}>{leftChildren}</View>
        {withoutCenter ? null : <View style={slot}>{centerChildren}</View>}
        <View style={slot}>{rightChildren}</View>
      </Pressable>
    </Animated.View>
  );
}

/** White rounded three-slot row that bounces in; redraws only when a prop changes. */
export const ListCard = memo(ListCardBase);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
  },
  third: { width: '33.33%' },
  half: { width: '50%' },
});
