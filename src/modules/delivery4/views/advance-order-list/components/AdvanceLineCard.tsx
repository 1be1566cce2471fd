/*
 * Draws one order line as a swipeable product card and reports a left swipe to its parent by
 * index. The card holds no mark of its own: the parent passes marked and advanced back in, and
 * either one lights the row and ticks its checkbox. Only advanced turns the swipe off.
 */
import { StyleSheet, Text } from 'react-native';
import { memoRow, ProductRowCard, SwipeRow, tarkoColors } from '@/shared';
import type { AdvanceLine } from '../services';

export interface AdvanceLineCardProps {
  line: AdvanceLine;
  index: number;
  marked: boolean;
  /** the store is already prepared: the row is lit and cannot be swiped */
  advanced: boolean;
  /**
   * Can fire again for a line already marked, as marking does not disable the swipe; the parent
   * has to accept the same index twice.
   */
  onMark: (index: number) => void;
}

/**
 * Tests truthiness, so an empty string gets the fallback just as undefined does.
 */
const nameOf = (line: AdvanceLine) => (line.name ? line.name : 'Sin nombre');

/** One line of the store's order; a left swipe marks it checked in the truck. */
export const AdvanceLineCard = memoRow(function AdvanceLineCard({
  line,
  index,
  marked,
  advanced,
  onMark,
}: AdvanceLineCardProps) {
  const lit = marked || advanced;
  const name = nameOf(line);
  // '101' gives 101. A missing or non-numeric reference gives NaN, which is passed on below as
  // undefined; leading digits are enough, so '12a' would give 12.
  const id = parseInt(String(line.storeReferenceId ?? ''), 10);
  return (
    <SwipeRow
      onSwipeLeft={() => onMark(index)}
      enabled={!advanced}
      full={false}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: lit }}
      accessibilityHint={advanced ? undefined : 'Desliza a la izquierda'}
      leftActionLabel="Marcar"
      style={styles.frame}
    >
      <ProductRowCard
        item={{
          id: Number.isFinite(id) ? id : undefined,
          sku: line.sku,
          image: line.image,
          brand: line.brand,
          referenceName: name,
          packaging: line.pickingDescription,
        }}
        mainSize={60}
        height={145}
        nLines={3}
        backgroundColor={lit ? tarkoColors.tarko_light_green : tarkoColors.white}
      >
        <Text style={styles.quantity}>{String(line.quantity ?? '')}</Text>
        <Text style={styles.position}>{String(line.linePosition ?? '')}</Text>
      </ProductRowCard>
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  frame: { marginBottom: 1 },
  quantity: { fontFamily: 'avenir-heavy', fontSize: 28, color: tarkoColors.black, textAlign: 'center' },
  position: { fontFamily: 'avenir-medium', fontSize: 12, color: tarkoColors.tarko_dark_grey, marginTop: 4 },
});
