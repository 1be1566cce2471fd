/*
 * Shows two figures side by side in a card that cannot be pressed. The left one is printed as
 * given and the right one is formatted as money.
 */
import { StyleSheet, View } from 'react-native';
import { H1, H6, Separator } from '@/shared';
import { formatMoney } from '@/shared/money';
import { CARD_RADIUS, useCardWidth } from './cardSize';

export interface InfoCardProps {
  /**
   * Printed without formatting; null or undefined leaves the place empty, while 0 is still shown.
   */
  valueLeft?: number | string | null;
  titleLeft: string;
  valueRight?: number | string | null;
  titleRight: string;
  decimals: number;
}

export function InfoCard({ valueLeft, titleLeft, valueRight, titleRight, decimals }: InfoCardProps) {
  const width = useCardWidth();
  return (
    <View style={[styles.card, { width }]}>
      <View style={styles.half}>
        <H1>{valueLeft ?? ''}</H1>
        <H6>{titleLeft}</H6>
      </View>
      <Separator ht={50} />
      <View style={styles.half}>
        <H1>{formatMoney(valueRight, '$0', decimals)}</H1>
        <H6>{titleRight}</H6>
      </View>
    </View>
  );
}

/**
 * The halves take 2 × 49.5 = 99 percent of the width, leaving 1 percent for the separator between
 * them.
 */
const styles = StyleSheet.create({
  card: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: CARD_RADIUS,
  },
  half: { width: '49.5%', alignItems: 'center', justifyContent: 'center' },
});
