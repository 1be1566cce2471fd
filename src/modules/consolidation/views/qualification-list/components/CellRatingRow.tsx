import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyH15, Icon } from '@/shared';
import type { CellRating } from '../services';

export interface CellRatingRowProps {
  cell: CellRating;
  onStar: (cell: CellRating, stars: number) => void;
}

function CellRatingRowBase({ cell, onStar }: CellRatingRowProps) {
  return (
    <View style={styles.row}>
      <BodyH15>{`Célula ${cell.cellName}`}</BodyH15>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((k) => (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={`${k} estrellas Célula ${cell.cellName}`}
            accessibilityState={{ selected: k === cell.rating }}
            onPress={() => onStar(cell, k)}
            style={styles.star}
          >
            <Icon name="star" size={18} color={k <= cell.rating ? '#ffc107' : '#dddddd'} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A picking cell and its one-to-five stars. */
export const CellRatingRow = memo(CellRatingRowBase);

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', borderRadius: 8, padding: 16 },
  stars: { flexDirection: 'row', marginTop: 8 },
  star: { padding: 6 },
});
