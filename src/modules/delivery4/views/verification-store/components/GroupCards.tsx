/*
 * Renders the parts of a store's verification screen that concern its orders: a summary of one
 * payment-method group, two tappable rows and a fixed note. The summary only displays the group it
 * is handed, while the rows leave the screen through navigateTo. Nothing here holds state or
 * fetches data, so what appears follows from the props alone. The pieces don't call each other;
 * they share just the style sheet at the bottom.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { ChevronIcon, Separator, tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { OrderGroup } from '@/store/types';
import { paymentMethodLabel } from '../records';
import { PaymentMethodIcon, PhotoRowIcon, ProductsIcon } from './icons';

/** One payment-method group of the store's orders. */
export function PaymentMethodCard({ group, decimals }: { group: OrderGroup; decimals: number }) {
  // Converts first and checks at display time, so an absent or non-numeric amount becomes NaN and
  // is passed to formatMoney as 0. For example "12.5" gives 12.5, while undefined gives 0. The
  // order count gets the same protection from its "|| 0".
  const total = Number(group.totalCost);
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.label}>Cantidad de pedidos</Text>
        <Text style={styles.value}>{String(Number(group.ordersQuantity) || 0)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>Total de pedido(s)</Text>
        <Text style={styles.value}>{formatMoney(Number.isFinite(total) ? total : 0, '$0', decimals)}</Text>
      </View>
      <Separator />
      <View style={[styles.line, { justifyContent: 'flex-start', gap: 12, marginTop: 10 }]}>
        <PaymentMethodIcon />
        <View>
          <Text style={styles.value}>{paymentMethodLabel(group.paymentMethod)}</Text>
          <Text style={styles.caption}>Método de pago</Text>
        </View>
      </View>
    </View>
  );
}

export function ProductsButton() {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Productos"
      onPress={() => navigateTo('delivery-4/verification-store-products')}
      style={styles.band}
    >
      <ProductsIcon />
      <Text style={styles.bandText}>Productos</Text>
      <ChevronIcon />
    </TouchableOpacity>
  );
}

/**
 * A null orderId is forwarded to the sampling route unchanged, so the row stays tappable without
 * an order and the target has to accept null. The outer View adds 150 units of empty space beneath
 * the row.
 */
export function SamplingButton({ orderId }: { orderId: number | null }) {
  return (
    <View style={{ paddingBottom: 150 }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Foto sampling"
        onPress={() => navigateTo('delivery/sampling', { orderId })}
        style={styles.band}
      >
        <Text style={styles.bandText}>Foto sampling</Text>
        <PhotoRowIcon />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Carries no condition of its own: whoever renders it decides whether the order is an external
 * one.
 */
export function ThirdPartyOrderNote() {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>Recuerda que este es un pedido externo a Ambrel. </Text>
    </View>
  );
}

/**
 * In a band the text has flex 1 and takes the free width, which pushes the icon after it to the
 * right edge. "line" spreads its children apart, so the payment-method row overrides
 * justifyContent to keep icon and text together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 18, padding: 16, marginTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  label: { fontFamily: 'avenir-book', fontSize: 14, color: tarkoColors.black },
  value: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  caption: { fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.brown_grey },
  band: {
    height: 58,
    backgroundColor: 'white',
    borderRadius: 10,
    marginTop: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  bandText: { flex: 1, fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  note: {
    width: '97%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    marginTop: 10,
  },
  noteText: { textAlign: 'center', fontFamily: 'avenir-medium', fontSize: 14, color: tarkoColors.black },
});
