/*
 * Lists an order's certified crates and opens the review once each is complete. The order comes
 * from the screen's params, `getOrderCrates` loads its crates, and `crateComplete` decides whether
 * the finish button works. A row leads to the seal screen or to the photos; the photo path also
 * stores the crate in the shared crate context, so this screen has to be rendered inside that
 * provider.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { BodyH13, H4, ListEmptyComponent, palette, ScreenHeader, useLoad } from '@/shared';
import {
  useConsolidateBoxCrateDispatch,
  type CertifiedCrate,
} from '@/modules/consolidation/context/ConsolidateBoxCrateContext';
import { crateComplete, getOrderCrates } from '@/modules/consolidation/orderFlow';

/**
 * `memo` pays off because `onPhotos` keeps its identity between renders; an inline callback would
 * make each row render again.
 */
const CrateRow = memo(function CrateRow({
  crate,
  onPhotos,
}: {
  crate: CertifiedCrate;
  onPhotos: (c: CertifiedCrate) => void;
}) {
  // Covers the photos alone and picks the link's text and colour; the seal has its own link below,
  // and `crateComplete` demands all three.
  const bothPhotos = !!crate.openCrateImage && !!crate.closedCrateImage;
  return (
    <View style={styles.row}>
      <View style={styles.tag}>
        <H4>{`C${crate.certifiedCrateId}`}</H4>
      </View>
      <View style={styles.links}>
        <Pressable accessibilityRole="link" onPress={() => onPhotos(crate)}>
          <Text style={[styles.link, { color: bothPhotos ? palette.primary : '#939393' }]}>
            {bothPhotos ? 'Ver fotos de la caja' : 'Fotos de la caja'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            navigateTo('box-number', { crateSealId: crate.id, securitySealCode: crate.securitySealCode })
          }
        >
          <Text style={[styles.link, { color: crate.securitySealCode ? palette.primary : '#939393' }]}>
            {crate.securitySealCode || 'Numero de precinto'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The order's certified crates: each needs its seal and both photos. */
export function BoxList({ route: screenRoute }: ScreenProps<'box-list'>) {
  // This `route` is the consolidation route passed on to the review; the navigation prop is
  // renamed to leave the name free.
  const { order, route } = screenRoute.params;
  const dispatch = useConsolidateBoxCrateDispatch();
  // An order without an id resolves to an empty list and sends no request. The signal lets the
  // load be cancelled.
  const load = useCallback(
    (signal: AbortSignal) =>
      order.orderId === undefined ? Promise.resolve([]) : getOrderCrates(order.orderId, signal),
    [order.orderId],
  );
  const crates = useLoad(load, [order.orderId]);
  // 'idle' counts as loading, so a render before the request starts neither enables the button nor
  // reports an empty list.
  const loading = crates.status === 'idle' || crates.loading;
  const failed = crates.status === 'error';
  // Emptied while loading and after a failure. `every` is true on an empty list, which is why
  // `ready` tests both flags too; after a good load, an order with no crates is ready.
  const list = loading || failed ? [] : (crates.value ?? []);
  // a failed load never counts as every crate done
  const ready = !loading && !failed && list.every(crateComplete);

  const onPhotos = useCallback(
    (crate: CertifiedCrate) => {
      // Dispatched before navigating, because the params carry just the id and the rest of the
      // crate travels through the context.
      dispatch({ type: 'ADD_CRATE', crate });
      // `crateSealId` is the record's `id`, not the `certifiedCrateId` shown on the tag: a row
      // with id 7 and tag C31 passes 7.
      navigateTo('box-photo-list', { crateSealId: crate.id });
    },
    [dispatch],
  );

  // Kept stable so the list is not handed a new renderer on each render.
  const renderCrate = useCallback(
    ({ item }: { item: CertifiedCrate }) => <CrateRow crate={item} onPhotos={onPhotos} />,
    [onPhotos],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Cajas" />
      <View style={styles.head}>
        <View>
          <BodyH13>Pedido</BodyH13>
          <BodyH13>{`${order.fulfillment ?? 0}%`}</BodyH13>
        </View>
        <H4 color="tarko_orange">{String(order.orderId ?? '')}</H4>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="FINALIZAR"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => navigateTo('ReviewOrder', { route, order })}
        style={[styles.finish, { backgroundColor: ready ? palette.primary : '#a1a1a1' }]}
      >
        <H4 color="white">FINALIZAR</H4>
      </Pressable>
      <View style={styles.list}>
        <FlashList
          data={list}
          keyExtractor={(c) => String(c.id)}
          renderItem={renderCrate}
          ListEmptyComponent={<ListEmptyComponent loading={loading} />}
        />
      </View>
    </View>
  );
}

export default BoxList;

/**
 * `finish` and `link` leave out their colour, which the render sets from `ready` and from what the
 * crate already has.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  finish: {
    marginHorizontal: 16,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    backgroundColor: 'white',
  },
  tag: { backgroundColor: '#FCF4DE', borderRadius: 6, padding: 8, marginRight: 12 },
  links: { flex: 1, gap: 6 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
});
