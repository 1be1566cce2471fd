/*
 * Draws one item of a blocked output as a pressable card and hands the whole item to `goTo` when
 * pressed. Until `init` is true the card cannot be pressed and its quantity stays hidden, both on
 * screen and in the spoken label. The card holds no state: its colour and texts follow from the
 * item and `init`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';
import { skuWords, tarkoColors } from '@/shared';
import type { BlockedOutputItem } from '@/modules/movements/views/bloqueados/services';

/**
 * Backend fields may be absent, and only `id` and `sku` are checked when items are read. Null and
 * undefined become '', which the label's filter drops, while 0 becomes '0' and is kept.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One blocked item: inert until the output starts, green once picked. */
function BlockedProductRowBase({
  item,
  init,
  goTo,
}: {
  /**
   * The press passes this same object on, because the screen needs both its `sku` and its `id` to
   * open the right card.
   */
  item: BlockedOutputItem;
  init: boolean;
  goTo: (item: BlockedOutputItem) => void;
}) {
  // `init` is tested first, so before the start even a picked item is blue. After it, `checked` 1
  // gives green and 0 gives transparent.
  const background = !init
    ? tarkoColors.tarko_medium_blue
    : item.checked > 0
      ? tarkoColors.tarko_green
      : 'transparent';
  // The box draws the last four characters in the heavy font: 'ABC12345' splits into 'ABC1' and
  // '2345'. With four characters or fewer the head is empty and the tail holds the whole SKU.
  const sku = text(item.sku);
  return (
    <Animated.View entering={BounceIn.duration(1500)}>
      <Pressable
        accessibilityRole="button"
        // named by all it shows, in reading order
        accessibilityLabel={[
          text(item.name),
          text(item.brand),
          text(item.pickingDescription),
          // as the box draws it: the last four digits apart
          skuWords(sku),
          'Cant.',
          init ? String(item.quantity) : '',
          'Actual',
          text(item.position),
          'Muelle',
          text(item.dock),
        ]
          .filter(Boolean)
          .join(' ')}
        accessibilityState={{ disabled: !init, checked: item.checked > 0 }}
        disabled={!init}
        onPress={() => goTo(item)}
        style={[styles.row, { backgroundColor: background }]}
      >
        <View style={styles.picture}>
          {item.image ? (
            <Image source={{ uri: text(item.image) }} style={styles.fill} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={2} style={styles.name}>
            {text(item.name)}
          </Text>
          <Text style={styles.small}>{text(item.brand)}</Text>
          <View style={styles.skuLine}>
            <View>
              <Text style={styles.tiny}>{text(item.pickingDescription)}</Text>
              <View style={styles.skuBox}>
                <Text style={styles.skuHead}>{sku.length > 4 ? sku.slice(0, -4) : ''}</Text>
                <Text style={styles.skuTail}>{sku.length > 4 ? sku.slice(-4) : sku}</Text>
              </View>
            </View>
            <View style={styles.count}>
              <Text style={styles.tiny}>Cant.</Text>
              {init ? <Text style={styles.name}>{String(item.quantity)}</Text> : null}
            </View>
          </View>
        </View>
        <View style={styles.side}>
          <Text style={styles.tiny}>Actual</Text>
          <Text style={styles.small}>{text(item.position)}</Text>
          <Text style={styles.tiny}> </Text>
          <Text style={styles.tiny}>Muelle</Text>
          <Text style={[styles.small, { color: tarkoColors.tarko_blue }]}>{text(item.dock)}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Skips a redraw while `item`, `init` and `goTo` are the same references. A pick must therefore
 * arrive as a new item object, and the parent must keep `goTo` stable.
 */
export const BlockedProductRow = memo(BlockedProductRowBase);

/**
 * The three columns add up to the full row, 20% + 63% + 17% = 100%, so widening one means
 * narrowing another.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', padding: 8, borderRadius: 10 },
  picture: { width: '20%', height: 80, backgroundColor: '#f0f0f0', borderRadius: 6 },
  fill: { width: '100%', height: '100%' },
  middle: { width: '63%', paddingHorizontal: 8 },
  side: { width: '17%' },
  name: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  small: { fontFamily: 'avenir-medium', fontSize: 12, color: tarkoColors.black },
  tiny: { fontFamily: 'avenir-medium', fontSize: 10, color: tarkoColors.tarko_dark_grey },
  skuLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  skuBox: { flexDirection: 'row', backgroundColor: '#FFF4C2', borderRadius: 4, paddingHorizontal: 4 },
  skuHead: { fontFamily: 'avenir-light', fontSize: 12, color: tarkoColors.black },
  skuTail: { fontFamily: 'avenir-heavy', fontSize: 12, color: tarkoColors.black },
  count: { alignItems: 'center' },
});
