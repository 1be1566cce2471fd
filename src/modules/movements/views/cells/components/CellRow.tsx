/*
 * Draws one fixed-height, pressable row with a title on the left and a count and chevron on the
 * right. It is memoized and stateless; texts and press come from the list that renders it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyH1, ChevronIcon, H4, usableHeight } from '@/shared';

/**
 * Scales with the screen and is rounded to a whole number: a usable height of 800 gives 64.96, so
 * 65.
 */
export const CELL_ROW_HEIGHT = Math.round(usableHeight * 0.0812);

export interface CellRowProps {
  title: string;
  /** "2 productos ", "3 proveedores " */
  count: string;
  onPress: () => void;
}

/** A cell of a movement list: its name, what it holds and a chevron. */
function CellRowBase({ title, count, onPress }: CellRowProps) {
  // The spoken label trims the count, so '2 productos ' reads as 'Célula C3, 2 productos'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${count.trim()}`}
      onPress={onPress}
      style={styles.row}
    >
      <H4>{title}</H4>
      <View style={styles.right}>
        <BodyH1>{count}</BodyH1>
        <ChevronIcon />
      </View>
    </Pressable>
  );
}

export const CellRow = memo(CellRowBase);

const styles = StyleSheet.create({
  row: {
    height: CELL_ROW_HEIGHT,
    width: '98%',
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
});
