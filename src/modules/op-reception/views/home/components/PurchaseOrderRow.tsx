/*
 * Draws one purchase order as a card and opens the screen its status calls for. The appointment is
 * formatted once into a single text, which serves the spoken label whole and the card in two
 * pieces, cut at the separator. The row is memoized on the order object, so it redraws when the
 * list brings a new one.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { BodyH11, BodyH2, BodyH6, BodyM2, ChevronIcon, Unbroken } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { PurchaseOrder } from '@/modules/op-reception/types';

/** "15/03/2024 - 9:30 am"; nothing for a missing or unreadable date. */
export function appointmentText(date?: string | null): string {
  // A missing date has to stop here: dayjs(undefined) is the current moment and would show as a
  // real appointment.
  if (!date) return '';
  const d = dayjs(date);
  return d.isValid() ? d.format('DD/MM/YYYY - h:mm a') : '';
}

// the row is narrow: the date and the time each stay whole, "am" with its hour
const SPLIT = ' - ';
/**
 * Relies on the separator being present, so it is called only for a non-empty text. In "15/03/2024
 * - 9:30 am" it sits at 10 and is 3 long: day takes the first 13 characters and time the remaining
 * "9:30 am".
 */
const day = (when: string) => when.slice(0, when.indexOf(SPLIT) + SPLIT.length);
const time = (when: string) => when.slice(when.indexOf(SPLIT) + SPLIT.length);

/**
 * Status 7 hands the whole order to the invoice screen; any other status, including the 0 that
 * toPurchaseOrder uses for a missing one, opens the products with just the fields listed.
 */
export function openPurchaseOrder(order: PurchaseOrder) {
  if (order.status === 7) navigateTo('op-reception/invoice', { order, providerId: order.providerId });
  else
    navigateTo('op-reception/products', {
      name: order.providerName,
      consecutive: order.consecutive,
      providerId: order.providerId,
      orderId: order.id,
    });
}

export const PurchaseOrderRow = memo(function PurchaseOrderRow({ order }: { order: PurchaseOrder }) {
  const when = appointmentText(order.appointmentDate);
  const total = formatMoney(order.total ?? undefined, '$-', 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[order.providerName, when, order.consecutive, total].filter(Boolean).join(' ')}
      onPress={() => openPurchaseOrder(order)}
      style={styles.card}
    >
      <View style={styles.left}>
        <BodyH6 NLines={3}>{order.providerName}</BodyH6>
      </View>
      <View style={styles.middle}>
        {when ? (
          <BodyM2 color="tarko_blue">
            {day(when)}
            <Unbroken>{time(when)}</Unbroken>
          </BodyM2>
        ) : null}
        <BodyH11 color="tarko_light_grey">{order.consecutive}</BodyH11>
        <BodyH2>{total}</BodyH2>
      </View>
      <View style={styles.right}>
        <ChevronIcon />
      </View>
    </Pressable>
  );
});

/**
 * The three column widths add up to 100%, so widening one means narrowing another.
 */
const styles = StyleSheet.create({
  card: {
    height: 68,
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { width: '60%' },
  middle: { width: '28%', alignItems: 'flex-end' },
  right: { width: '12%', alignItems: 'flex-end' },
});
