/*
 * Draws a score as a row of five stars, each fill worked out separately from the score. Any
 * fraction counts as a half: 3.2 and 3.9 both give three full stars, one half and one empty.
 */
import { StyleSheet, View } from 'react-native';
import { startWindow } from '@/shared';
import { StarIcon, type StarFill } from './StarIcon';

const STARS = [1, 2, 3, 4, 5] as const;

/** Star n is full from a score of n, half between n - 1 and n. */
export const starFill = (score: number, n: number): StarFill =>
  score >= n ? 'full' : score > n - 1 ? 'half' : 'empty';

export function ScoreStars({ score }: { score: number }) {
  // The label keeps the exact score, which the drawn stars only show in halves.
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel={`Calificación ${score} de 5`}>
      {STARS.map((n) => (
        <StarIcon key={n} fill={starFill(score, n)} size={28} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    width: startWindow.width * 0.88,
    height: 60,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(54, 54, 54, 0.1)',
  },
});
