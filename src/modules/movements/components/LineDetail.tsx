/*
 * Lays out one product in a column, taking its fields untyped and turning each into text before
 * use. The SKU is split so that its last four characters stand out in a heavier font. The picture
 * box is sized from the start window, so it keeps its space even without an image.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { H4, startWindow } from '@/shared';

export interface LineDetailProps {
  image?: unknown;
  sku?: unknown;
  referenceName?: unknown;
  brand?: unknown;
  packaging?: unknown;
  /** share of the width of the SKU badge */
  badgeWidth: `${number}%`;
}

/**
 * Keeps 0 as "0", where a plain truthiness test would lose it. An empty result also decides the
 * layout: no image is drawn, and an empty brand or packaging drops out together with its
 * separator.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A line's product, large: picture, SKU badge, name, brand and packaging. */
export function LineDetail({ image, sku, referenceName, brand, packaging, badgeWidth }: LineDetailProps) {
  const code = text(sku);
  // "1234567" gives head "123" and tail "4567"; a code of four characters or fewer goes whole into
  // the tail.
  const head = code.length > 4 ? code.slice(0, -4) : '';
  const tail = code.length > 4 ? code.slice(-4) : code;
  return (
    <View style={styles.column}>
      <View style={styles.picture}>
        {text(image) ? (
          <Image
            source={{ uri: text(image) }}
            style={styles.fill}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={[styles.badge, { width: badgeWidth }]}>
        <Text style={styles.skuHead}>{head}</Text>
        <Text style={styles.skuTail}>{tail}</Text>
      </View>
      <H4 align="center" mt={8}>
        {text(referenceName)}
      </H4>
      <Text style={styles.sub}>{[text(brand), text(packaging)].filter(Boolean).join(' ● ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { height: startWindow.height * 0.47, width: startWindow.width * 0.64 },
  fill: { width: '100%', height: '100%' },
  badge: {
    backgroundColor: '#5F5F5F',
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  skuHead: { fontFamily: 'avenir-medium', fontSize: 12, color: 'white' },
  skuTail: { fontFamily: 'avenir-heavy', fontSize: 12, color: 'white' },
  sub: { fontFamily: 'avenir-book', fontSize: 14, color: '#5f5f5f', marginTop: 4 },
});
