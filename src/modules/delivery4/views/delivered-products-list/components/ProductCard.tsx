/*
 * Draws one invoice line as a fixed-height row with three columns: picture, texts, quantity.
 * Fields are read through a helper that turns them into strings, so a missing one leaves a blank
 * instead of upsetting the layout. The exported version compares items by identity, so a line
 * changed in place is not redrawn; a new object is needed.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { renderSku, startWindow, tarkoColors } from '@/shared';
import type { InvoiceLine } from '@/modules/delivery4/views/order-resume/invoiceEstimate';

/**
 * Line fields are untyped, so strings pass through, numbers are converted (0 becomes "0") and
 * other values, such as null or an object, become an empty string.
 */
const text = (line: InvoiceLine, key: string) => {
  const v = line[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

/** One delivered product: picture, names and SKU badge, the units and the shortest date. */
function ProductCardBase({ item }: { item: InvoiceLine }) {
  // An empty string is falsy, so without a picture no Image is mounted, while its column keeps its
  // width and the texts stay aligned with other cards. The date below is left out in the same way.
  const image = text(item, 'image');
  const expiration = text(item, 'expirationDate');
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {image ? <Image source={{ uri: image }} style={styles.fill} resizeMode="contain" /> : null}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {text(item, 'name')}
        </Text>
        <Text numberOfLines={1} style={styles.grey}>
          {text(item, 'brand')}
        </Text>
        <Text numberOfLines={1} style={styles.grey}>
          {text(item, 'pickingDescription')}
        </Text>
        <View style={styles.badge}>{renderSku(text(item, 'sku'), 'center', 12, 'white')}</View>
      </View>
      <View style={styles.right}>
        <Text style={styles.quantity}>{text(item, 'quantity')}</Text>
        {expiration ? (
          <Text numberOfLines={1} style={styles.grey}>{`Fecha minima: ${expiration}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** Drawn again only when its item changes. */
export const ProductCard = memo(ProductCardBase, (a, b) => a.item === b.item);

/**
 * The column widths, 14%, 53% and 33%, add up to the full row inside its padding, so widening one
 * means narrowing another. The picture fills its column by percentage and relies on that column's
 * fixed height of 70.
 */
const styles = StyleSheet.create({
  row: {
    width: startWindow.width,
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 8,
  },
  left: { width: '14%', height: 70 },
  fill: { width: '100%', height: '100%' },
  middle: { width: '53%', paddingHorizontal: 8, gap: 2 },
  right: { width: '33%', alignItems: 'center' },
  name: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#363636' },
  grey: { fontFamily: 'avenir-medium', fontSize: 12, color: '#5f5f5f' },
  badge: {
    height: 16,
    minWidth: 90,
    maxWidth: 130,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: tarkoColors.tarko_orange,
  },
  quantity: { fontFamily: 'avenir-heavy', fontSize: 24, color: '#363636' },
});
