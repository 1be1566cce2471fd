/*
 * Shows one amount of money with a title, as a card that can be pressed. The value is reduced to a
 * finite, unsigned number before formatting, and the sign survives as the text colour. One flag
 * turns off the press and the chevron together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChevronIcon, H3, H6 } from '@/shared';
import { formatMoney } from '@/shared/money';
import { CARD_RADIUS, useCardWidth } from './cardSize';
import { MoneyTileIcon } from './icons';

export interface CardProps {
  value?: number | null;
  decimals: number;
  title: string;
  onPress?: () => void;
  /**
   * Replaces the default money tile; null or undefined falls back to it.
   */
  Icon?: ReactNode;
  noPress?: boolean;
}

export function Card({ value, decimals, title, onPress, Icon, noPress = false }: CardProps) {
  const width = useCardWidth();
  // A missing value counts as 0 and reads "$0". The signed amount is kept because the colour
  // depends on it.
  const amount = Number(value ?? 0);
  // The minus sign is dropped here: -1500 without decimals reads "$1.500" and is drawn in red. A
  // value that is not a finite number is shown as 0.
  const shown = Number.isFinite(amount) ? Math.abs(amount) : 0;
  const money = formatMoney(shown, '$0', decimals);
  return (
    <Pressable
      accessibilityRole="button"
      // named as it reads: the amount, then the title
      accessibilityLabel={`${money} ${title}`}
      accessibilityState={{ disabled: noPress }}
      disabled={noPress}
      onPress={onPress}
      style={[styles.card, { width }]}
    >
      <View style={styles.left}>
        {Icon ?? <MoneyTileIcon />}
        <View style={styles.texts}>
          <H3 color={amount < 0 ? 'tarko_red' : 'black'}>{money}</H3>
          <View style={styles.gap} />
          <H6>{title}</H6>
        </View>
      </View>
      <View style={styles.right}>{!noPress && <ChevronIcon />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 82,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: CARD_RADIUS,
    paddingHorizontal: 16,
  },
  left: { width: '85%', flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 10 },
  gap: { height: 3 },
  right: { width: '15%', alignItems: 'flex-end' },
});
