/*
 * Shows the products of one crate by handing the order and crate ids to the shared product list. A
 * missing crateId falls back to LOOSE_CRATE, and the component is exported only in its withParams
 * wrapping.
 */
import { StyleSheet, View } from 'react-native';
import type { RouteParams, ScreenProps } from '@/navigation';
import { HeaderBack, tarkoColors } from '@/shared';
import { LOOSE_CRATE } from '@/modules/delivery';
import { withParams } from '@/shared/withParams';
import { OrderProductList } from '@/modules/delivery4/views/order-without-box/components/OrderProductList';

/** The lines of one crate, to approve or reduce one by one. */
function CrateDetailScreen({
  params,
}: ScreenProps<'delivery/crate-detail'> & {
  /**
   * Narrows the route parameters to non-null, so the body reads orderId without a check; the
   * wrapper below stands between the route and this screen.
   */
  params: NonNullable<Readonly<RouteParams['delivery/crate-detail']>>;
}) {
  return (
    <View style={styles.screen}>
      <HeaderBack />
      <OrderProductList orderId={params.orderId} crateId={params.crateId ?? LOOSE_CRATE} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: tarkoColors.background } });

export const CrateDetail = withParams('Caja', CrateDetailScreen);
