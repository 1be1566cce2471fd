/*
 * Draws a fixed promotional card with text on the left, a drawing on the right and one amount
 * chosen by country. It loads nothing and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { BodyH7, H2, H4, startWindow, usableHeight } from '@/shared';
import { PickerIllustration } from './icons';

/**
 * 'MX' shows $65.00. Any other code shows $80.000, and so does a missing one.
 */
export function PickerProductivityCard({ countryCode }: { countryCode?: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <H4>Productividad</H4>
        <BodyH7>
          Gana más logrando la mejor productividad si eres picker. Supera la productividad esperada según los
          pedidos y el pasillo en el que estas.
        </BodyH7>
        <H2>{countryCode === 'MX' ? '$65.00' : '$80.000'}</H2>
      </View>
      <View style={styles.right}>
        <PickerIllustration />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.9333,
    height: usableHeight * 0.2562,
    borderRadius: 18,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginTop: 12,
  },
  left: { width: '70%', gap: 6 },
  right: { width: '30%', alignItems: 'center' },
});
