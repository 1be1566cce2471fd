/*
 * Draws a warehouse as a pressable card that bounces in, and reports its id to the parent when
 * pressed. The highlight is local to the card and drives its colours and its accessibility
 * selected state alike.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';
import { memoRow, Text, tarkoColors } from '@/shared';
import type { UserWarehouse } from '@/store';

interface Props {
  warehouse: UserWarehouse;
  handleSelect: (id: number) => void;
}

/** One warehouse of the list; it stays highlighted once pressed. */
export const WarehouseCard = memoRow(function WarehouseCard({ warehouse, handleSelect }: Props) {
  // The hook re-renders the card when the window changes size, so its width follows: a 400-point
  // window gives a 362-point card.
  const { width } = useWindowDimensions();
  // Set by focus or a press and cleared by blur. The parent does not see it, so it says nothing
  // about whether the choice was stored.
  const [highlighted, setHighlighted] = useState(false);
  return (
    <Animated.View entering={BounceIn.duration(1500)}>
      <Pressable
        accessibilityRole="button"
        // the name holds both lines the card shows
        accessibilityLabel={[warehouse.name, warehouse.address].filter(Boolean).join(' ')}
        accessibilityState={{ selected: highlighted }}
        onFocus={() => setHighlighted(true)}
        onBlur={() => setHighlighted(false)}
        onPress={() => {
          // The highlight comes first, so the card responds while the parent is still writing the
          // id.
          setHighlighted(true);
          handleSelect(warehouse.id);
        }}
        style={[
          styles.card,
          { width: width * 0.905 },
          { backgroundColor: highlighted ? tarkoColors.tarko_blue : tarkoColors.tarko_light_blue },
        ]}
      >
        <Text fontFamily="avenir-book" fontSize={16} color={highlighted ? 'white' : '#000'}>
          {warehouse.name}
        </Text>
        <Text fontFamily="avenir-book" fontSize={12} color="#a6a4a8" numberOfLines={1} ellipsizeMode="tail">
          {warehouse.address}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
    marginVertical: 8,
  },
});
