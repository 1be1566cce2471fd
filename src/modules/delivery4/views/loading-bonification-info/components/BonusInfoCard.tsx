/*
 * Lays out one bonus as a white card, with the icon on the left and a title over its text on the
 * right.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH7, startWindow, Subheader2 } from '@/shared';

export interface BonusInfoCardProps {
  title: string;
  text: string;
  /**
   * A finished element such as <ServiceBonusIcon />, not the component itself.
   */
  Icon: ReactNode;
}

export function BonusInfoCard({ title, text, Icon }: BonusInfoCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.icon}>{Icon}</View>
      <View style={styles.texts}>
        <Subheader2>{title}</Subheader2>
        <BodyH7 NLines={4}>{text}</BodyH7>
      </View>
    </View>
  );
}

/**
 * The icon and text columns split the padded width 10 to 90, and minHeight lets longer text make
 * the card taller.
 */
const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.9333,
    minHeight: 93,
    borderRadius: 6,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  icon: { width: '10%', alignItems: 'center' },
  texts: { width: '90%', paddingLeft: 8, gap: 4 },
});
