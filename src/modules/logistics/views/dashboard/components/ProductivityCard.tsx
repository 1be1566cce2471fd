import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyH2, ChevronIcon, distinctKeys, H5, H6, Separator } from '@/shared';
import { useCardWidth } from '@/modules/delivery4';
import type { ProductivityRowFields } from '../services';
import { ProductivityIcon } from './icons';

export interface ProductivityCardProps<Row extends { title: string }> {
  title: string;
  sections: Row[];
  onPress: () => void;
  RenderItem: (row: Row, index: number) => ReactNode;
}

/** A card button: icon, title and chevron, then one separated row per section. */
export function ProductivityCard<Row extends { title: string }>({
  title,
  sections,
  onPress,
  RenderItem,
}: ProductivityCardProps<Row>) {
  const width = useCardWidth();
  // a task row is known by its title
  const rowKey = distinctKeys(sections, (row) => row.title);
  return (
    <Pressable
      accessibilityRole="button"
      // no label of its own: the card is named by all it shows, title first
      onPress={onPress}
      style={[styles.card, { width }]}
    >
      <View style={styles.head}>
        <ProductivityIcon />
        <View style={styles.title}>
          <H5>{title}</H5>
        </View>
        <ChevronIcon />
      </View>
      <Separator />
      {sections.map((row, index) => (
        <View key={rowKey(row)}>
          {index > 0 ? <Separator /> : null}
          {RenderItem(row, index)}
        </View>
      ))}
    </Pressable>
  );
}

/** One task row: name, today's SKUs and the historical SKUs. */
export function ProductivityRow({
  title,
  LayoutLeftText1,
  LayoutLeftText2,
  LayoutRightText1,
  LayoutRightText2,
}: ProductivityRowFields) {
  return (
    <View style={styles.row}>
      <View style={styles.wide}>
        <H6>{title}</H6>
      </View>
      <View style={styles.narrow}>
        <H6>{LayoutLeftText1}</H6>
        <BodyH2 color="new_grey">{LayoutLeftText2}</BodyH2>
      </View>
      <View style={styles.narrow}>
        <H6>{LayoutRightText1}</H6>
        <BodyH2 color="new_grey">{LayoutRightText2}</BodyH2>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 18, paddingHorizontal: 16, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', height: 56 },
  title: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  wide: { width: '40%' },
  narrow: { width: '30%' },
});
