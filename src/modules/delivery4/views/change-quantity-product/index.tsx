/*
 * Lets the driver set how many units of one order line are handed over. The screen owns the
 * quantity and `QuantityEditor` chooses the outcome: approve at once, collect a reason on another
 * screen, or show the refusal sheet. The first two end in the same `REJECT_QUANTITY` action, told
 * apart by its `reason`, and then return to the lines; the sheet leaves without dispatching.
 */
import { withParams } from '@/shared/withParams';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigateTo, type RouteParams, type ScreenProps } from '@/navigation';
import { AlertSheet, ScreenHeader, startWindow } from '@/shared';
import { useOrderDeliveryDispatch } from '@/modules/delivery';
import { keepSaveReason } from '@/modules/delivery4/views/reject-reason/params';
import { QuantityEditor } from './components/QuantityEditor';

export { QuantityEditor, readQuantity } from './components/QuantityEditor';
export type { QuantityEditorProps } from './components/QuantityEditor';

/** One line: the units handed over and, when fewer, the reason; the line is marked on save. */
function ChangeQuantityProductScreen({
  navigation,
  params,
}: ScreenProps<'delivery/change-quantity-product'> & {
  /**
   * Non-null by type, so the component destructures it unchecked; it has to be reached through the
   * `withParams` wrapper exported at the end.
   */
  params: NonNullable<Readonly<RouteParams['delivery/change-quantity-product']>>;
}) {
  const { item, disableZeroInput } = params;
  const dispatch = useOrderDeliveryDispatch();
  // The initializer runs on mount only, so a later change to the item does not overwrite what the
  // driver typed. An item with no delivered quantity, an edited one of 4 and an ordered one of 6
  // starts at 4.
  const [quantity, setQuantity] = useState(
    () => item.deliveryQuantity || item.editedQuantity || item.quantity,
  );
  // Opened by the editor when zero is saved while `disableZeroInput` is set.
  const [refusal, setRefusal] = useState(false);
  // Both dispatches identify the line by this string, so they must keep using the same one.
  const elementId = String(item.storeReferenceId);

  // The editor calls this only when the quantity equals `item.total`, hence the null reason. One
  // screen is left, where the path through the reason leaves two.
  const approve = () => {
    dispatch({ type: 'REJECT_QUANTITY', elementId, reason: null, quantity });
    navigation.goBack();
  };
  const toReason = () => {
    // The callback stays on this side and only its id travels in the route params. It closes over
    // the quantity at the moment of saving, and nothing is dispatched until a reason arrives, so
    // backing out of the reason screen leaves the line as it was.
    const saveId = keepSaveReason((reason) => {
      dispatch({ type: 'REJECT_QUANTITY', elementId, reason, quantity });
      // the reason screen and this one go: back on the lines
      navigation.pop(2);
    });
    navigateTo('delivery-4/reject-reason', { type: 2, saveId });
  };

  // The badge prints the last four characters large and those before them small: "ABC12345" splits
  // into "ABC1" and "2345". A sku of four characters or fewer is printed whole in the large part,
  // and a missing one leaves both empty.
  const sku = item.sku ?? '';
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {item.image ? (
          <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
        ) : null}
        <View style={styles.badge}>
          <Text style={styles.badgeSmall}>{sku.length > 4 ? sku.slice(0, -4) : ''}</Text>
          <Text style={styles.badgeLarge}>{sku.length > 4 ? sku.slice(-4) : sku}</Text>
        </View>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.grey}>{`${item.brand ?? ''} · ${item.packagingType ?? ''}`}</Text>
        {item.usefulLife !== undefined ? (
          <Text style={styles.grey}>{`Vida útil: ${item.usefulLife} días`}</Text>
        ) : null}
        <Text style={styles.grey}>{`Fecha minima de despacho: ${item.minReceiptDays ?? ''} días`}</Text>
        <Text
          numberOfLines={2}
          style={styles.grey}
        >{`Consideraciones de calidad: ${item.qualityConditions ?? ''}`}</Text>
        <QuantityEditor
          quantity={quantity}
          setQuantity={setQuantity}
          originalQuantity={item.total}
          disableZeroInput={disableZeroInput}
          approveQuantity={approve}
          goToReason={toReason}
          setShowModal={setRefusal}
        />
      </ScrollView>
      <AlertSheet
        show={refusal}
        setVisiblility={setRefusal}
        iconType="stop"
        title="¡No puedes rechazar todos los productos!"
        subtitle="Nos dimos cuenta que estas rechazando todos los productos de este pedido. Si necesitas cancelar el pedido completo, comunicate con servicio al cliente."
        textPrimaryButton="Volver a la lista"
        primaryOnPress={() => {
          // The sheet is hidden before the screen goes, and no action is dispatched, so the line
          // keeps its earlier quantity.
          setRefusal(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * The picture is sized from the start window, not from the image; `contain` then fits the image
 * inside without cropping, so odd proportions leave blank margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, alignItems: 'center', gap: 6 },
  picture: { height: startWindow.height * 0.47, width: startWindow.width * 0.64 },
  badge: {
    flexDirection: 'row',
    alignItems: 'baseline',
    backgroundColor: '#5f5f5f',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeSmall: { color: 'white', fontSize: 12 },
  badgeLarge: { color: 'white', fontSize: 18, fontFamily: 'avenir-heavy' },
  name: { fontFamily: 'avenir-heavy', fontSize: 18, color: '#363636', textAlign: 'center' },
  grey: { fontFamily: 'avenir-medium', fontSize: 14, color: '#5f5f5f', textAlign: 'center' },
});

/**
 * The typed `params` prop is supplied by this wrapper, so navigation should register this export
 * and not the inner component.
 */
export const ChangeQuantityProduct = withParams('', ChangeQuantityProductScreen);
