import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ListEmptyComponent, startWindow, tarkoColors } from '@/shared';
import type { RouteDevolutions } from '@/store';
import { ExpectedCount } from './CountCards';
import { ChevronUpDown, RejectIcon } from './icons';

interface CollapsibleCardProps {
  head: ReactNode;
  description: string;
  rows: ReactNode[];
}

/** A card whose head opens and closes its list; it starts closed. */
export function CollapsibleCard({ head, description, rows }: CollapsibleCardProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={description}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
      >
        <RejectIcon />
        <Text style={styles.count}>{head}</Text>
        <Text style={styles.description}>{description}</Text>
        <ChevronUpDown open={open} />
      </TouchableOpacity>
      {open ? (
        <View>
          <View style={styles.separator} />
          {rows.length ? rows : <ListEmptyComponent />}
        </View>
      ) : null}
    </View>
  );
}

export interface RejectedPartialsCardProps {
  products: number;
  orders: RouteDevolutions['partials'];
  description: string;
}

export function RejectedPartialsCard({ products, orders, description }: RejectedPartialsCardProps) {
  const rows = orders.map((item, i) => (
    <View key={`${item.sku}-${i}`} style={styles.row}>
      <Text style={styles.units}>{item.returns}</Text>
      <View style={styles.grow}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.grey}>{item.sku}</Text>
      </View>
    </View>
  ));
  return <CollapsibleCard head={products} description={description} rows={rows} />;
}

export interface RejectedTotalsCardProps {
  products: number;
  orders: RouteDevolutions['totals'];
  description: string;
}

export function RejectedTotalsCard({ products, orders, description }: RejectedTotalsCardProps) {
  const rows = orders.map((item, i) => (
    <View key={`${String(item.order)}-${i}`} style={styles.row}>
      <Text style={[styles.name, styles.grow]}>{`Order ${String(item.order)}`}</Text>
      <Text style={styles.grey}>{`${item.quantity} items`}</Text>
    </View>
  ));
  return <CollapsibleCard head={products} description={description} rows={rows} />;
}

export interface ReturnedProduct {
  name: string;
  returns: number;
  totales: number;
  [field: string]: unknown;
}

export interface ReturnedProductsCardProps {
  products: number;
  orders: ReturnedProduct[];
  description: string;
  totals?: number;
}

/** Returned products against those expected back. */
export function ReturnedProductsCard({ products, orders, description, totals }: ReturnedProductsCardProps) {
  const rows = orders.map((item, i) => (
    <View key={`${item.name}-${i}`} style={styles.row}>
      <Text style={styles.units}>
        {item.returns}
        {item.returns !== item.totales ? (
          <>
            {'/ '}
            <Text style={styles.struck}>{item.totales}</Text>
          </>
        ) : null}
      </Text>
      <Text style={[styles.name, styles.grow]}>{item.name}</Text>
    </View>
  ));
  return (
    <CollapsibleCard
      head={
        <>
          {products}
          <ExpectedCount count={products} expected={totals} />
        </>
      }
      description={description}
      rows={rows}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.9333,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    marginTop: 12,
    paddingVertical: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  count: { fontFamily: 'avenir-heavy', fontSize: 18, color: tarkoColors.black, marginLeft: 12 },
  description: {
    flex: 1,
    fontFamily: 'avenir-medium',
    fontSize: 16,
    color: tarkoColors.tarko_dark_grey,
    marginLeft: 10,
  },
  separator: {
    width: '90%',
    alignSelf: 'center',
    height: 1,
    backgroundColor: tarkoColors.tarko_medium_grey,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  units: { fontFamily: 'avenir-heavy', fontSize: 16, color: tarkoColors.black, minWidth: 40 },
  grow: { flex: 1, marginLeft: 8 },
  name: { fontFamily: 'avenir-medium', fontSize: 14, color: tarkoColors.black },
  grey: { fontFamily: 'avenir-medium', fontSize: 12, color: tarkoColors.shy_grey },
  struck: { color: tarkoColors.shy_grey, textDecorationLine: 'line-through' },
});
