/*
 * Draws a cell's name and stars and reports a pick upwards. It keeps no rating of its own, so the
 * stars change only once the parent passes a new cell.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH15, StarRow } from '@/shared';
import type { CellRating } from '../services';

export interface CellRatingRowProps {
  cell: CellRating;
  /**
   * Receives the whole cell, because the list's handler checks its comment as well as its name.
   */
  onStar: (cell: CellRating, stars: number) => void;
}

/**
 * A new rating replaces one cell object in the parent's list, so under memo the other rows skip
 * rendering as long as onStar stays the same function.
 */
function CellRatingRowBase({ cell, onStar }: CellRatingRowProps) {
  return (
    <View style={styles.row}>
      <BodyH15>{`Célula ${cell.cellName}`}</BodyH15>
      <StarRow
        value={cell.rating}
        onPick={(stars) => onStar(cell, stars)}
        size={22}
        label={(stars) => `${stars} estrellas Célula ${cell.cellName}`}
        style={styles.stars}
      />
    </View>
  );
}

/** A picking cell and its one-to-five stars. */
export const CellRatingRow = memo(CellRatingRowBase);

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', borderRadius: 8, padding: 16 },
  stars: { marginTop: 8, paddingVertical: 6 },
});
