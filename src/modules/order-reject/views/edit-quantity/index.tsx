/*
 * Edits the count of a single order line before its shortfall is explained. The line and its
 * position arrive as navigation parameters, and the count being typed stays in local state. Only
 * the continue step writes it to the shared line store, by position, and then opens the reason
 * screen.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  BodyH5,
  BodyH6,
  H3,
  QuantityEditor,
  startWindow,
  statusBarHeight,
  Subheader2,
  toasting,
} from '@/shared';
import { rejectLines } from '@/modules/order-reject/linesStore';
import { TOO_MANY } from '@/modules/order-reject/views/orders-show/components/RejectLineRow';

/** One line full screen with the quantity editor; any amount up to the expected one asks why. */
export function RejectEditQuantity({ route: { params } }: ScreenProps<'order-reject/orders/edit-quantity'>) {
  const { item, index } = params;
  // Starts at the expected quantity, not at an earlier count: a line of 12 already counted as 9
  // opens at 12.
  const [quantity, setQuantity] = useState(item.quantity);

  const goToReason = () => {
    // With 10 expected, 11 stops here and leaves the store untouched, while 10 itself still goes
    // on to the reasons.
    if (quantity > item.quantity) return toasting(TOO_MANY);
    // the line stays unmarked until its reasons are saved
    rejectLines.update(index, (l) => ({ ...l, pickedQuantity: quantity }));
    navigateTo('order-reject/orders/reason', {
      index,
      originalQuantity: item.quantity,
      pickedQuantity: quantity,
    });
  };

  // The badge shows the sku in two parts: "AB123456" gives "AB12" and "3456". With four characters
  // or fewer the first part is empty.
  const sku = item.sku;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.screen, { paddingTop: statusBarHeight() }]}
    >
      {item.image ? (
        <Image source={{ uri: item.image }} style={styles.image} resizeMode="contain" />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.badge}>
        <BodyH6 color="white">{sku.slice(0, -4)}</BodyH6>
        <BodyH5 color="white">{sku.slice(-4)}</BodyH5>
      </View>
      <H3 mt={10}>{item.name}</H3>
      <Subheader2 mb={16}>{item.company ?? ''}</Subheader2>
      <QuantityEditor quantity={quantity} setQuantity={setQuantity} goToReason={goToReason} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: 'white' },
  image: { height: startWindow.height * 0.47, width: startWindow.width * 0.64 },
  badge: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
    backgroundColor: '#5F5F5F',
    borderRadius: 8,
    width: '35%',
    paddingVertical: 4,
  },
});
