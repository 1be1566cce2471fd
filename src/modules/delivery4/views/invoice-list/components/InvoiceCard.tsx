import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { startWindow } from '@/shared';
import type { InvoiceEstimate } from '@/modules/delivery4/views/order-resume/invoiceEstimate';
import {
  BillingRows,
  InvoiceDivider,
  InvoiceLogo,
  InvoiceProductRows,
  InvoiceTitle,
  InvoiceTotals,
  type InvoiceMoney,
} from './InvoiceParts';

/** One order's invoice page in the group's list. */
export const InvoiceCard = memo(function InvoiceCard({
  estimate,
  money,
  taxLabel,
}: { estimate: InvoiceEstimate } & InvoiceMoney) {
  return (
    <View style={styles.card}>
      <InvoiceLogo />
      <View style={styles.number}>
        <Text style={styles.bold}>Pedido número</Text>
        <Text style={styles.bold}>{String(estimate.orderId)}</Text>
      </View>
      <InvoiceTitle>Datos de facturación</InvoiceTitle>
      <BillingRows estimate={estimate} />
      <InvoiceDivider />
      <InvoiceTitle>Productos recibidos</InvoiceTitle>
      <InvoiceProductRows lines={estimate.orderDetail} money={money} />
      <InvoiceDivider />
      <InvoiceTotals summary={estimate.summary} money={money} taxLabel={taxLabel} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.944,
    minHeight: 800,
    maxHeight: 2000,
    alignSelf: 'center',
    backgroundColor: '#f1f1f1',
    borderRadius: 8,
    padding: 16,
    marginTop: 20,
  },
  number: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  bold: { fontFamily: 'avenir-heavy', fontSize: 15, color: '#363636' },
});
