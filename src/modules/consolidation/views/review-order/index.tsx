/*
 * Shows a route's summary as one list and offers to finish the route while it is still open. The
 * loaded crates are flattened into rows of two kinds, crate headings and products, which a single
 * render function tells apart. Pulling the list reloads the summary, and the finish button leads
 * on to the used crates.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  H2,
  H4,
  ListEmptyComponent,
  palette,
  statusBarHeight,
  Subheader2,
  useHardwareBack,
  useLoad,
} from '@/shared';
import { ReviewOrderItem } from './components/ReviewOrderItem';
import { getRouteResume, type ResumeElement } from './services';

/**
 * `kind` decides which other fields a row has, how it is drawn and which views it may reuse.
 */
type Row =
  { kind: 'crate'; id: string; title: string } | { kind: 'item'; id: string; element: ResumeElement };

const rowKey = (r: Row) => r.id;
/**
 * Lets FlashList recycle a heading only as a heading and a product only as a product, since their
 * layouts differ.
 */
const rowType = (r: Row) => r.kind;
const renderRow = ({ item }: { item: Row }) =>
  item.kind === 'crate' ? (
    <View style={styles.crate}>
      <Subheader2>{item.title}</Subheader2>
    </View>
  ) : (
    <ReviewOrderItem element={item.element} />
  );

export const reviewOrderStyles = StyleSheet.create({
  finish: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
});

/** The route summary by crate, before the route is closed. */
export function ReviewOrder({ route: screenRoute }: ScreenProps<'ReviewOrder'>) {
  const { route } = screenRoute.params;
  const [pulling, setPulling] = useState(false);
  // This screen can also be opened from the supervisor code, so back leads to the route's lines
  // explicitly instead of to whichever screen came before.
  useHardwareBack(() => navigateTo('ShowRoutes', { route }));

  const load = useCallback((signal: AbortSignal) => getRouteResume(route.routeId, signal), [route.routeId]);
  const resume = useLoad(load, [route.routeId]);
  // Idle counts as loading, so the list does not claim to be empty before the first request has
  // begun.
  const loading = resume.status === 'idle' || resume.loading;
  // a failed load shows no summary at all
  const data = resume.status === 'error' ? undefined : resume.value;

  // Ids come from positions, such as c0, c0e0, c0e1, c1, so a product present in two crates still
  // gets two distinct keys. The crate name can be the text 'null', which is titled as no crate. A
  // crate without elements still yields its heading.
  const rows = useMemo<Row[]>(
    () =>
      (data?.resumeQuantity ?? []).flatMap((crate, c) => [
        {
          kind: 'crate' as const,
          id: `c${c}`,
          title: crate.name === 'null' ? 'Sin caja' : `Caja ${crate.name}`,
        },
        ...crate.elements.map((element, e) => ({ kind: 'item' as const, id: `c${c}e${e}`, element })),
      ]),
    [data],
  );

  const refresh = async () => {
    // Kept apart from `loading` so that a pull shows the list's own indicator and not the loading
    // form of the empty component as well.
    setPulling(true);
    try {
      await resume.reload();
    } finally {
      // In finally, so the indicator also stops when the reload throws.
      setPulling(false);
    }
  };

  // The button needs `finished` to be exactly false: while loading, after a failed load or when
  // the flag is absent it is not drawn.
  return (
    <View style={styles.screen}>
      {!loading && data?.finished === false ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Finalizar"
          onPress={() => navigateTo('used-crates', { route })}
          style={reviewOrderStyles.finish}
        >
          <H4 color="white">Finalizar</H4>
        </Pressable>
      ) : null}
      <View style={reviewOrderStyles.heading}>
        <H2>{`Resumen de la ruta ${route.routeId}`}</H2>
      </View>
      <View style={styles.list}>
        <FlashList
          data={rows}
          keyExtractor={rowKey}
          getItemType={rowType}
          renderItem={renderRow}
          refreshing={pulling}
          onRefresh={() => void refresh()}
          ListEmptyComponent={<ListEmptyComponent loading={loading && !pulling} />}
        />
      </View>
    </View>
  );
}

export default ReviewOrder;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8', paddingTop: statusBarHeight() },
  list: { flex: 1, marginTop: 8 },
  crate: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#f0f0f0' },
});
