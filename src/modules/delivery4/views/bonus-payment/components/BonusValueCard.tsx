import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { H3, startWindow, Subheader1 } from '@/shared';
import { formatMoney } from '@/shared/money';

export interface BonusValueCardProps {
  value?: number | null;
  decimals: number;
  title: string;
  onPress?: () => void;
  disable?: boolean;
  Icon?: ReactNode;
  mt?: number;
}

/** A white row with a title at the left and an amount at the right; negative amounts in red. */
export function BonusValueCard({
  value,
  decimals,
  title,
  onPress,
  disable,
  Icon,
  mt = 0,
}: BonusValueCardProps) {
  const amount = Number(value ?? 0);
  const valid = Number.isFinite(amount);
  const money = formatMoney(valid ? Math.abs(amount) : 0, '$0', decimals);
  return (
    <Pressable
      accessibilityRole="button"
      // named as it reads: the title, then the amount
      accessibilityLabel={`${title} ${money}`}
      accessibilityState={{ disabled: !!disable }}
      disabled={!!disable}
      onPress={onPress}
      style={[styles.card, { marginTop: mt }]}
    >
      <View style={styles.left}>
        {/* a long title must not squeeze the icon below its own size */}
        {Icon ? <View style={styles.icon}>{Icon}</View> : null}
        <View style={Icon ? styles.titleGap : undefined}>
          <Subheader1>{title}</Subheader1>
        </View>
      </View>
      <View style={styles.right}>
        <H3 color={valid && amount < 0 ? 'tarko_red' : 'black'} align="right">
          {money}
        </H3>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 58,
    width: startWindow.width * 0.9333,
    borderRadius: 18,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  left: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, flexShrink: 0 },
  titleGap: { marginLeft: 8, flexShrink: 1 },
  right: { width: '40%', alignItems: 'flex-end' },
});
