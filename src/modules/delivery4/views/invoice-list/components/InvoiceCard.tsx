/*
 * Draws one order's estimate as a card, handing the shared invoice body two ready-made slots: the
 * product rows and the totals. Both slots receive the same money writer, and memo skips a redraw
 * while the estimate, writer and tax label all keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { startWindow } from '@/shared';
import type { InvoiceEstimate } from '@/modules/delivery4/views/order-resume/invoiceEstimate';
import { InvoiceBody, InvoiceProductRows, InvoiceTotals, type InvoiceMoney } from './InvoiceParts';

/** One order's invoice page in the group's list. */
export const InvoiceCard = memo(function InvoiceCard({
  estimate,
  money,
  taxLabel,
}: { estimate: InvoiceEstimate } & InvoiceMoney) {
  return (
    <View style={styles.card}>
      <InvoiceBody
        estimate={estimate}
        numberLabel="Pedido número"
        products={<InvoiceProductRows lines={estimate.orderDetail} money={money} />}
        totals={<InvoiceTotals summary={estimate.summary} money={money} taxLabel={taxLabel} />}
      />
    </View>
  );
});

/**
 * The width is a share of the window: 400 points across gives 377.6.
 */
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
});
