/*
 * Draws one product row of the route summary, the name beside the consolidated and total counts.
 * The count takes its colour from `countColor`, and a product with nothing consolidated also has
 * its name struck through.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { legacyColors } from '@/shared';
import type { ResumeElement } from '../services';

/** The colour of a product's count: none red, some orange, all green. */
export function countColor({ consolidated, total }: Pick<ResumeElement, 'consolidated' | 'total'>): string {
  // Zero is tested first, so 0 of 0 is red, not green. 3 of 5 gives the warning colour, 5 of 5
  // green.
  if (consolidated === 0) return legacyColors.red;
  if (consolidated < total) return legacyColors.warning;
  return legacyColors.green;
}

/**
 * Exported through memo: the row redraws for a new element object, not for one changed in place.
 */
function ReviewOrderItemBase({ element }: { element: ResumeElement }) {
  const none = element.consolidated === 0;
  return (
    <View style={styles.row}>
      <Text style={[styles.name, none ? styles.struck : null]}>{element.name}</Text>
      <Text
        style={[styles.count, { color: countColor(element) }]}
      >{`${element.consolidated}/${element.total}`}</Text>
    </View>
  );
}

/** One product of the route summary. */
export const ReviewOrderItem = memo(ReviewOrderItemBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  name: { width: '85.7%', color: '#939393', fontSize: 14 },
  struck: { textDecorationLine: 'line-through' },
  count: { flex: 1, textAlign: 'right', textDecorationLine: 'underline', fontSize: 14 },
});
