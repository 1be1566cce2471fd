/*
 * Shows one amount as currency, formatted by numeral with the pattern kept in the store.
 */
import numeral from 'numeral';
import { StyleSheet, Text, View } from 'react-native';
import { startWindow, tarkoColors } from '@/shared';
import { useStoreState } from '@/store';

/**
 * Takes the plain number, such as 15000, and leaves the formatting to the card. The pattern is
 * read through a store hook, so a change of currency format redraws the card.
 */
export function PendingBalanceCard({ balance }: { balance: number }) {
  const pattern = useStoreState((s) => s.delivery.formatCurrency);
  return (
    <View style={styles.card}>
      <Text style={styles.label}>Saldo pendiente</Text>
      <Text style={styles.value}>{numeral(balance).format(pattern)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.9333,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 16,
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: { fontFamily: 'avenir-medium', fontSize: 16, color: tarkoColors.tarko_dark_grey },
  value: { fontFamily: 'avenir-heavy', fontSize: 16, color: tarkoColors.black },
});
