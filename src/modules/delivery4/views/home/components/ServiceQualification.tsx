/*
 * Shows the driver's score as a row of five stars and opens the rating dashboard on a press. The
 * raw score is first turned into a whole number of filled stars, and that number feeds both the
 * drawing and the accessibility value, so they cannot disagree. For logistics users the card is
 * the same but inert.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { ChevronIcon, H5 } from '@/shared';
import { CARD_RADIUS, useCardWidth } from './cardSize';
import { EmptyStar, FilledStar } from './icons';

export interface ServiceQualificationProps {
  stars?: number | null;
  /**
   * Blocks the press and hides the chevron; the stars stay visible.
   */
  isLogistics?: boolean;
}

const TOTAL = 5;

/** The score comes from the backend as it is; draw only whole stars within 0..5. */
export function starCount(stars: number | null | undefined): number {
  // Number(null) is 0 and Number(undefined) is NaN, so both end as no stars.
  const n = Number(stars);
  if (!Number.isFinite(n)) return 0;
  // Rounds to the nearest star, then clamps: 4.6 gives 5, 9 gives 5 and -2 gives 0.
  return Math.min(TOTAL, Math.max(0, Math.round(n)));
}

export function ServiceQualification({ stars, isLogistics = false }: ServiceQualificationProps) {
  const width = useCardWidth();
  const filled = starCount(stars);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mi servicio"
      accessibilityValue={{ min: 0, max: TOTAL, now: filled }}
      disabled={isLogistics}
      onPress={() => navigateTo('delivery-4/qualification-dashboard')}
      style={[styles.card, { width }]}
    >
      <View style={styles.half}>
        <H5>Mi servicio</H5>
      </View>
      <View style={styles.stars}>
        {Array.from({ length: TOTAL }, (_, i) =>
          i < filled ? <FilledStar key={i} /> : <EmptyStar key={i} />,
        )}
      </View>
      <View style={styles.chevron}>{!isLogistics && <ChevronIcon />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: CARD_RADIUS,
    paddingHorizontal: 16,
  },
  half: { width: '50%' },
  stars: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  chevron: { width: 24, alignItems: 'flex-end' },
});
