/*
 * Draws the small text pieces of the consignment views: headings, product details, the code badge
 * and the statement of debt. Values of unknown type pass through one helper before they reach a
 * Text, and the amount owed arrives in cents and is turned into a decimal amount just before it is
 * formatted.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import { fromCents } from './amounts';

/**
 * Null, undefined, booleans and objects become an empty text. An object handed to React as a child
 * would throw, so fields of unknown shape must go through here.
 */
const texts = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function LabelHeavy({ children }: { children: ReactNode }) {
  return <Text style={styles.labelHeavy}>{children}</Text>;
}

export function Title({ children }: { children: unknown }) {
  return (
    <Text numberOfLines={1} style={styles.title}>
      {texts(children)}
    </Text>
  );
}

export function Brand({ children }: { children: unknown }) {
  return <Text style={styles.light}>{texts(children)}</Text>;
}

export function PackagingType({ children }: { children: unknown }) {
  return <Text style={styles.light}>{texts(children)}</Text>;
}

/** The product code with its last four characters in heavy type. */
export function SKU({ sku }: { sku: string }) {
  // The lower bound of 0 matters for codes under four characters: for "AB1" the end would be -1,
  // giving the head "AB" before the tail "AB1". With it the head is empty. "ABC12345" splits into
  // "ABC1" and "2345".
  const head = sku.slice(0, Math.max(sku.length - 4, 0));
  const tail = sku.slice(-4);
  return (
    <View style={styles.skuBadge}>
      <Text style={styles.sku}>
        {head}
        <Text style={styles.skuTail}>{tail}</Text>
      </Text>
    </View>
  );
}

/** "Del pedido … quedas debiendo" and the amount the store still owes. */
export function OwedStatement({
  consignmentOrderId,
  owed,
  decimals,
}: {
  /**
   * A missing id leaves a gap in the sentence instead of printing "undefined".
   */
  consignmentOrderId: unknown;
  /**
   * In cents, as `owedCents` returns it: 5940 reaches the formatter as 59.4. Passing a decimal
   * amount here would show a hundredth of the debt.
   */
  owed: number;
  decimals: number;
}) {
  return (
    <View style={styles.statement}>
      <Text style={styles.statementLine}>{`Del pedido ${texts(consignmentOrderId)} te entregamos`}</Text>
      <Text style={styles.statementLine}>productos en consignación,</Text>
      <Text style={styles.statementLine}>quedas debiendo</Text>
      <Text style={styles.owed}>{formatMoney(fromCents(owed), '$0', decimals)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  labelHeavy: { fontFamily: 'avenir-heavy', fontSize: 18, color: tarkoColors.black },
  title: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  light: { fontFamily: 'avenir-medium', fontSize: 12, color: tarkoColors.tarko_medium_grey },
  skuBadge: {
    alignSelf: 'flex-start',
    backgroundColor: '#eef1f6',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  sku: { fontFamily: 'avenir-medium', fontSize: 12, color: tarkoColors.black },
  skuTail: { fontFamily: 'avenir-heavy' },
  statement: { alignItems: 'center', marginTop: 24 },
  statementLine: { fontFamily: 'avenir-medium', fontSize: 16, color: tarkoColors.black, textAlign: 'center' },
  owed: { fontFamily: 'avenir-heavy', fontSize: 36, color: tarkoColors.black, marginTop: 8 },
});
