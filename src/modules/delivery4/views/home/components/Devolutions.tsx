/*
 * Shows the driver's returns as one card with two amounts, products and crates, under a common
 * heading. The whole card is a single button that opens the returns list. Both amounts go through
 * the same formatter with the same decimals, once for the visible rows and once for the accessible
 * name, so the two must be changed together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { BodyH3, BodyH6, ChevronIcon, H5, Separator } from '@/shared';
import { formatMoney } from '@/shared/money';
import { CARD_RADIUS, useCardWidth } from './cardSize';
import { ReturnsIcon } from './icons';

export interface DevolutionsProps {
  /**
   * A missing amount is passed on as it is, with "$0" as the formatter's fallback text.
   */
  valueProducts?: number | null;
  valueCrates?: number | null;
  decimals: number;
}

/**
 * One amount above its label. The empty 30-wide box stands where the heading has its icon, so the
 * texts start 30 + 10 = 40 in from the card's padding.
 */
function ValueRow({ value, label, decimals }: { value?: number | null; label: string; decimals: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.blank} />
      <View style={styles.texts}>
        <BodyH3>{formatMoney(value, '$0', decimals)}</BodyH3>
        <BodyH6 color="brown_grey">{label}</BodyH6>
      </View>
    </View>
  );
}

export function Devolutions({ valueProducts, valueCrates, decimals }: DevolutionsProps) {
  const width = useCardWidth();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Devoluciones ${formatMoney(valueProducts, '$0', decimals)} Productos ${formatMoney(valueCrates, '$0', decimals)} Canastas`}
      // view-only returns list
      onPress={() => navigateTo('delivery-3/devolutions', { invalid: true })}
      style={[styles.card, { width }]}
    >
      <View style={styles.head}>
        <ReturnsIcon />
        <View style={styles.headTitle}>
          <H5>Devoluciones</H5>
        </View>
        <ChevronIcon />
      </View>
      <Separator />
      <ValueRow value={valueProducts} label="Productos" decimals={decimals} />
      <Separator />
      <ValueRow value={valueCrates} label="Canastas" decimals={decimals} />
    </Pressable>
  );
}

/**
 * The parts add up to the fixed height: 62 for the heading and 2 × 59 for the rows make 180, which
 * leaves 10 of the 190 for the two separators. A change to one height needs a change to the
 * others.
 */
const styles = StyleSheet.create({
  card: {
    height: 190,
    backgroundColor: '#fff',
    borderRadius: CARD_RADIUS,
    paddingHorizontal: 16,
  },
  head: { height: 62, flexDirection: 'row', alignItems: 'center' },
  headTitle: { flex: 1, marginLeft: 10 },
  row: { height: 59, flexDirection: 'row', alignItems: 'center' },
  blank: { width: 30, height: 30 },
  texts: { marginLeft: 10 },
});
