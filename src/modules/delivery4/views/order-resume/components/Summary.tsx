/*
 * Provides the building blocks of the delivery summary: white cards with one value or the full
 * totals, a count badge, and the order rows of a list. `SummaryCard` is the shared frame of the
 * value and totals cards. The order rows cannot use it, because a virtualized list draws them one
 * by one, so each row paints its own slice and the first and last ones round the ends. Amounts are
 * turned into text here, while the numbers and the press handler come from the parent.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronIcon, distinctKeys, Separator, startWindow, tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { GroupOrder } from '@/modules/delivery4/views/order-resume-by-payment-method/types';

export function SummaryCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function SummaryRow({ title, value }: { title: string; value: string | number }) {
  return (
    <SummaryCard>
      <View style={styles.row}>
        <Text style={styles.label}>{title}</Text>
        <Text style={styles.value}>{String(value)}</Text>
      </View>
    </SummaryCard>
  );
}

/**
 * The screen reader hears "3 pedidos" where the eye sees only 3.
 */
export function CountBadge({ total }: { total: number }) {
  return (
    <View accessibilityLabel={`${total} pedidos`} style={styles.badge}>
      <Text style={styles.badgeText}>{total}</Text>
    </View>
  );
}

/**
 * The amounts are plain numbers and discounts are passed as positive values; the card adds the
 * minus sign itself.
 */
export interface OrderTotalsCardProps {
  description: string;
  totalCharge: number;
  subtotal: number;
  taxes: number;
  couponDiscount: number;
  discountForCreditBalance: number;
  /** the tax row's label; "IVA" by default */
  taxLabel?: string;
  /** writes an amount with decimals; `formatMoney` with 2 by default */
  money?: (amount: number) => string;
  /** writes a discount; `formatMoney` without decimals by default */
  discountMoney?: (amount: number) => string;
}

/**
 * These defaults live at module level and differ on purpose of display: charges are written with
 * two decimals, while discounts leave the decimals argument out.
 */
const twoDecimals = (amount: number) => formatMoney(amount, '$0', 2);
const noDecimals = (amount: number) => formatMoney(amount, '$0');

/**
 * `amount` arrives already formatted, so the caller picks the formatter and the sign, and this row
 * only lays it out and colours it.
 */
function Line({ label, amount, green }: { label: string; amount: string; green?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, green ? { color: tarkoColors.tarko_green } : null]}>{amount}</Text>
    </View>
  );
}

/** Subtotal, tax, the two discounts, then the amount to charge. */
export function OrderTotalsCard({
  description,
  totalCharge,
  subtotal,
  taxes,
  couponDiscount,
  discountForCreditBalance,
  taxLabel = 'IVA',
  money = twoDecimals,
  discountMoney = noDecimals,
}: OrderTotalsCardProps) {
  // A discount of 1500 becomes a minus sign followed by the formatted amount. Zero or a negative
  // number gives the fixed '$0', so a double minus cannot appear. The green colour below uses the
  // same `> 0` test; keep the two in step. A zero subtotal or tax also reads '$0', while a zero
  // `totalCharge` leaves its place blank.
  const discount = (amount: number) => (amount > 0 ? `-${discountMoney(amount)}` : '$0');
  return (
    <SummaryCard>
      <Line label="Subtotal" amount={subtotal ? money(subtotal) : '$0'} />
      <Line label={taxLabel} amount={taxes ? money(taxes) : '$0'} />
      <Line label="Descuento por cupón" amount={discount(couponDiscount)} green={couponDiscount > 0} />
      <Line
        label="Descuento por saldo a favor"
        amount={discount(discountForCreditBalance)}
        green={discountForCreditBalance > 0}
      />
      <Separator />
      <View style={styles.line}>
        <Text style={styles.total}>{description}</Text>
        <Text style={styles.total}>{totalCharge ? money(totalCharge) : ''}</Text>
      </View>
    </SummaryCard>
  );
}

export interface OrderRowProps {
  order: GroupOrder;
  /**
   * Takes the id instead of being bound to one order, so a single function serves all rows and
   * `memo` can skip those whose props did not change.
   */
  onOpen: (id: GroupOrder['id']) => void;
  /** the row's place in the white card the rows make together */
  first: boolean;
  /**
   * A lone row is both first and last. The two styles set different corners and paddings, so
   * together they make a complete card.
   */
  last: boolean;
}

/** One order of the group, a slice of the card the list's rows make together. */
export const OrderRow = memo(function OrderRow({ order, onOpen, first, last }: OrderRowProps) {
  const title = `Orden ${order.id}`;
  // Formatted once, so the visible total and the accessibility label cannot differ.
  const total = formatMoney(order.total, '$0', 2);
  return (
    <View style={[styles.slice, first && styles.sliceFirst, last && styles.sliceLast]}>
      <Pressable
        accessibilityRole="button"
        // named as it reads: the order, then its total
        accessibilityLabel={`${title} ${total}`}
        onPress={() => onOpen(order.id)}
        style={styles.orderRow}
      >
        <Text style={styles.label}>{title}</Text>
        <View style={styles.right}>
          <Text style={styles.value}>{total}</Text>
          <ChevronIcon />
        </View>
      </Pressable>
    </View>
  );
});

/** Keys of the group's orders by id, told apart when an id repeats. */
export const orderKeys = (orders: GroupOrder[]) => distinctKeys(orders, (o) => String(o.id));

/**
 * `card` and `slice` repeat the same width, background and side padding so that the order rows
 * line up with the cards above them; change them together. On a window 375 wide both come to about
 * 350.
 */
const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.9333,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontFamily: 'avenir-medium', fontSize: 14, color: '#363636' },
  value: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#363636' },
  total: { fontFamily: 'avenir-heavy', fontSize: 18, color: '#363636' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#e30937',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: 'white', fontSize: 12, fontFamily: 'avenir-heavy' },
  slice: {
    width: startWindow.width * 0.9333,
    alignSelf: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
  },
  sliceFirst: { marginTop: 10, paddingTop: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sliceLast: { paddingBottom: 8, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  orderRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
