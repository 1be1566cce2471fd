/*
 * Draws one product as a pressable row with picture, texts and a progress count. Colours and count
 * are derived from the item on each render, and a press hands the same item back to the caller.
 */
import { Image, Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { Text } from '@/shared/Text';

export interface PickingItem {
  image?: string;
  name?: string;
  company?: string;
  pickingDescription?: string;
  sku: string;
  quantity: number;
  pickedQuantity?: number | null;
  blocked?: number | null;
}

export interface ItemPickingProps {
  item: PickingItem;
  onPress?: (item: PickingItem) => void;
}

/** Picking product row: red count while short, green once complete. */
export function ItemPicking({ item, onPress }: ItemPickingProps) {
  const picked = item.pickedQuantity ?? 0;
  // Blocked units count as dealt with: quantity 5, picked 3 and blocked 2 give 5, so the row is
  // complete and shows "5". With nothing blocked it shows "3/5" in red.
  const done = picked + (item.blocked ?? 0);
  // At least one unit must be picked. With all 5 blocked and none picked, the row stays white and
  // shows no count.
  const complete = picked !== 0 && done >= item.quantity;
  const background = picked === 0 ? 'white' : complete ? '#F8FDF3' : '#FDEDEE';
  // The last four characters are set in bold: '12345678' splits into '1234' and '5678'. A code of
  // four characters or fewer is bold as a whole.
  const head = item.sku.length > 4 ? item.sku.slice(0, -4) : '';
  const tail = item.sku.length > 4 ? item.sku.slice(-4) : item.sku;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onPress?.(item)}
      style={[styles.row, { backgroundColor: background }]}
    >
      {item.image ? (
        <Image source={{ uri: item.image }} style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.texts}>
        <Text fontSize={14}>{item.name}</Text>
        <Text fontSize={12}>{item.company}</Text>
        <Text fontSize={10}>{item.pickingDescription}</Text>
        <RNText>
          {head}
          <RNText style={{ fontWeight: 'bold' }}>{tail}</RNText>
        </RNText>
      </View>
      {picked !== 0 ? (
        complete ? (
          <RNText style={{ color: '#7ed321' }}>{String(item.quantity)}</RNText>
        ) : (
          <RNText style={{ color: '#ff002d' }}>{`${done}/${item.quantity}`}</RNText>
        )
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  image: { width: 60, height: 60 },
  texts: { flex: 1, marginHorizontal: 10 },
});
