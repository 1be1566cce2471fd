/*
 * Draws one line of the manual movement's summary: a product card that bounces in over one second,
 * with the quantity box, origin and destination stacked on its right. It takes everything from the
 * item it is given, and neither writes to the store nor handles presses.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';
import { BodyH10, BodyH5, ProductRowCard, productRowItem, tarkoColors } from '@/shared';
import type { InverseMovementItem } from '@/store';

/**
 * Absent values become an empty string, but zero stays visible: null gives "Origen " with nothing
 * after it, 0 gives "Origen 0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A line of the manual summary: the product, its quantity as first drawn, origin and destination. */
function ManualProductRowBase({ item }: { item: InverseMovementItem }) {
  const [quantity] = useState(item.quantity);
  return (
    <Animated.View entering={BounceIn.duration(1000)}>
      <ProductRowCard item={productRowItem(item)} height={90} mainSize={45}>
        <View style={styles.right}>
          <View style={styles.box}>
            <Text accessibilityLabel={`Cantidad ${text(item.referenceName)}`} style={styles.quantity}>
              {String(quantity)}
            </Text>
          </View>
          <BodyH10 color="tarko_dark_grey" align="right">
            {`Origen ${text(item.slotOrigin)}`}
          </BodyH10>
          <BodyH5 color="tarko_blue" align="right">
            {`Destino ${text(item.slotDestination)}`}
          </BodyH5>
        </View>
      </ProductRowCard>
    </Animated.View>
  );
}

/**
 * The shallow comparison of memo skips a row whose item is the same object, so a summary redrawn
 * for its busy button leaves such rows alone.
 */
export const ManualProductRow = memo(ManualProductRowBase);

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', paddingRight: 8 },
  box: {
    width: 50,
    height: 30,
    borderWidth: 1,
    borderColor: tarkoColors.brown_grey,
    borderRadius: 6,
    justifyContent: 'center',
  },
  quantity: { textAlign: 'center', fontSize: 14, color: tarkoColors.black },
});
