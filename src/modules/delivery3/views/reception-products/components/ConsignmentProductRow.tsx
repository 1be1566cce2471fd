/*
 * Renders one product line with picture, texts, price and a units field, plus a dot while no units
 * are entered. The row keeps no text itself: typing goes up by sku, and leaving the field hands
 * the whole product and its current text to the screen, which decides what is stored. The
 * corrected text then comes back down through the props.
 */
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { memoRow, tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { ReceptionProduct } from '@/store/types';
import { toCents } from '@/modules/delivery3/views/__shared__/consignment/amounts';
import { Brand, PackagingType, SKU, Title } from '@/modules/delivery3/views/__shared__/consignment/atoms';

export interface ConsignmentProductRowProps {
  product: ReceptionProduct;
  /** the field's text, kept by the screen under the product's sku */
  text: string;
  decimals: number;
  /**
   * Called on each keystroke with the raw text; nothing is stored as units yet.
   */
  onChangeText: (sku: string, text: string) => void;
  /**
   * Gets the text of the latest render, because the blur handler reads the prop and not the native
   * event.
   */
  onLeave: (product: ReceptionProduct, text: string) => void;
}

/**
 * Falls back to the sku when the name is not a string, so the field has an accessibility label to
 * be found by.
 */
const label = (product: ReceptionProduct) => (typeof product.name === 'string' ? product.name : product.sku);

function Row({ product, text, decimals, onChangeText, onLeave }: ConsignmentProductRowProps) {
  // The text counts as well as the quantity: a fresh line with "5" typed loses the dot before the
  // field is left, since its quantity is still undefined. A line stored as 0 keeps the dot until
  // new units are applied.
  const none = text === '' || product.quantity === 0;
  // An absent, empty or non-string image gives undefined, and a plain grey box of the same size
  // takes its place, so the texts stay aligned across rows.
  const image = typeof product.image === 'string' && product.image ? product.image : undefined;
  return (
    <View style={styles.row}>
      {image ? <Image source={{ uri: image }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.texts}>
        <Title>{product.name}</Title>
        <Brand>{product.brand}</Brand>
        <PackagingType>{product.packagingType}</PackagingType>
        <SKU sku={product.sku} />
      </View>
      <TextInput
        accessibilityLabel={`Unidades de ${label(product)}`}
        value={text}
        placeholder="0"
        keyboardType="numeric"
        onChangeText={(next) => onChangeText(product.sku, next)}
        onBlur={() => onLeave(product, text)}
        style={styles.units}
      />
      <View style={styles.priceBox}>
        <Text style={styles.price}>{formatMoney(toCents(product.price) / 100, '$0', decimals)}</Text>
        {none ? <View testID={`sin-unidades-${product.sku}`} style={styles.dot} /> : null}
      </View>
    </View>
  );
}

/** One consignment line with its units field. */
export const ConsignmentProductRow = memoRow(Row);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    marginHorizontal: 16,
    padding: 10,
    gap: 8,
  },
  picture: { width: 48, height: 48, borderRadius: 4, backgroundColor: '#f3f3f3' },
  texts: { flex: 1 },
  units: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: tarkoColors.brown_grey,
    borderRadius: 4,
    textAlign: 'center',
    fontFamily: 'avenir-heavy',
    color: tarkoColors.black,
  },
  priceBox: { width: 72, alignItems: 'flex-end' },
  price: { fontFamily: 'avenir-heavy', fontSize: 13, color: tarkoColors.black },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#1b3a8a', marginTop: 4 },
});
