/*
 * Builds the three collapsible cards of a payment group: its total with discounts and tax, its
 * orders, and its missing products. The amounts arrive as plain numbers in which 0 also stands for
 * a missing field, so most zero values are shown as blank or leave their row out. The two list
 * cards give their lists an explicit height, worked out from the number of rows.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BodyH1, BodyH7, distinctKeys, H6, ListEmptyComponent, Separator, tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { GroupOrder, MissingProduct } from '../types';
import { CollapsibleCard } from './CollapsibleCard';

/**
 * Matched by shape: the group built by groupFields is passed whole as the item and carries these
 * fields among others.
 */
export interface GroupAmounts {
  discountByPositiveBalance: number;
  discountPerCoupon: number;
  iva: number;
  subtotal: number;
}

function AmountRow({ label, amount, green }: { label: string; amount: string; green?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.amount, green ? { color: tarkoColors.tarko_green } : null]}>{amount}</Text>
    </View>
  );
}

export function GroupTotalCard({
  description,
  totalPrice,
  item,
}: {
  description: string;
  totalPrice: number;
  item: GroupAmounts;
}) {
  // A total or subtotal of 0 shows blank, while IVA falls back to "$0". A discount of 0 drops its
  // row. The minus sign is added here, so discounts are expected as positive amounts.
  return (
    <CollapsibleCard description={description} value={totalPrice ? formatMoney(totalPrice, '$0', 2) : ''}>
      <Separator />
      {item.discountByPositiveBalance ? (
        <AmountRow
          label="Descuento por saldo a favor"
          amount={`-${formatMoney(item.discountByPositiveBalance, '$0')}`}
          green
        />
      ) : null}
      {item.discountPerCoupon ? (
        <AmountRow
          label="Descuento por cupón"
          amount={`-${formatMoney(item.discountPerCoupon, '$0')}`}
          green
        />
      ) : null}
      <AmountRow label="IVA" amount={item.iva ? formatMoney(item.iva, '$0', 2) : '$0'} />
      <AmountRow label="Subtotal" amount={item.subtotal ? formatMoney(item.subtotal, '$0', 2) : ''} />
    </CollapsibleCard>
  );
}

const OrderRow = memo(function OrderRow({ order }: { order: GroupOrder }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.label}>{`No. de pedido ${order.id}`}</Text>
      <Text style={[styles.amount, styles.grey]}>{order.total ? formatMoney(order.total, '$0', 2) : ''}</Text>
    </View>
  );
});
/**
 * Ids may be numbers or strings, while the list needs string keys.
 */
const orderKey = (o: GroupOrder) => String(o.id);
const renderOrder: ListRenderItem<GroupOrder> = ({ item }) => <OrderRow order={item} />;

export function OrdersCountCard({
  description,
  totalQuantity,
  orders,
}: {
  description: string;
  totalQuantity: number;
  orders: GroupOrder[];
}) {
  // The header count and the rows come from separate fields, so they can differ. The height allows
  // 36 per row, at least one row so the empty placeholder has room, and 330 at most: 3 orders give
  // 108, and 10 would give 360 but stop at 330.
  return (
    <CollapsibleCard description={description} value={totalQuantity ? String(totalQuantity) : ''}>
      <View style={{ height: Math.min(Math.max(orders.length, 1) * 36, 330) }}>
        <FlashList
          data={orders}
          keyExtractor={orderKey}
          renderItem={renderOrder}
          ListEmptyComponent={<ListEmptyComponent hasData={false} />}
        />
      </View>
    </CollapsibleCard>
  );
}

/**
 * The difference sits in a fixed 15% column so that names line up from row to row.
 */
const MissingRow = memo(function MissingRow({ product }: { product: MissingProduct }) {
  return (
    <View style={styles.missingRow}>
      <View style={styles.difference}>
        <BodyH1>{` ${product.difference}`}</BodyH1>
      </View>
      <View style={styles.flex}>
        <H6>{product.name}</H6>
        <BodyH7>{product.sku}</BodyH7>
      </View>
    </View>
  );
});
const productSku = (p: MissingProduct) => p.sku;
const renderMissing: ListRenderItem<MissingProduct> = ({ item }) => <MissingRow product={item} />;

export function MissingProductsCard({
  description,
  totalQuantity,
  products,
}: {
  description: string;
  totalQuantity: number;
  products: MissingProduct[];
}) {
  // The keys are made from the whole list, as a sku alone may not tell rows apart: groupFields
  // turns a missing one into an empty string.
  const keyOf = useMemo(() => distinctKeys(products, productSku), [products]);
  // Rows count 56 each here, so 5 products give 280 and 6 reach the limit of 330.
  return (
    <CollapsibleCard description={description} value={totalQuantity ? String(totalQuantity) : ''}>
      <Separator />
      <View style={{ height: Math.min(Math.max(products.length, 1) * 56, 330) }}>
        <FlashList
          data={products}
          keyExtractor={keyOf}
          renderItem={renderMissing}
          ListEmptyComponent={<ListEmptyComponent hasData={false} />}
        />
      </View>
    </CollapsibleCard>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontFamily: 'avenir-medium', fontSize: 14, color: '#363636' },
  amount: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#363636' },
  grey: { color: tarkoColors.brown_grey },
  missingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  difference: { width: '15%' },
  flex: { flex: 1 },
});
