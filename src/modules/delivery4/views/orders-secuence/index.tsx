import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  distinctKeys,
  FooterButtons,
  ScreenHeader,
  sentOnly,
  Spinner,
  tarkoColors,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';

import { useStoreActions, useStoreState } from '@/store';
import { BREAK_TOAST_MS, breakRuleMessage } from './breakRules';
import { MapIcon } from './components/icons';
import { SecuenceRow } from './components/SecuenceRow';
import { fetchSecuenceMap, sendSecuence } from './services';
import { hasStore, type SequenceStop } from './types';

// a drag moves rows without changing their fields: each keeps its key
const stopId = (item: SequenceStop) =>
  hasStore(item)
    ? `${String(item.ordering ?? '')}-${String(item.storeId)}`
    : `${String(item.ordering ?? '')}-b${String(item.unplannedStopId ?? '')}`;

/** The route's stops as a list the driver reorders by dragging, then confirms. */
export function SecuenceList({ route, navigation }: ScreenProps<'delivery-4/orders-secuence'>) {
  const fromVerificationStore = route.params?.fromVerificationStore;
  const routeId = useStoreState((s) => s.delivery2.dashboardData.routeId);
  const decimals = useStoreState((s) => s.user.decimals);
  const showmodalBasic = useStoreActions((a) => a.modalBasic.showmodalBasic);
  const [list, setList] = useState<SequenceStop[]>([]);
  // the confirmation's own flag; the spinner shows it and the load
  const [sending, setLoading] = useState(false);
  // one order per press; a stored order holds the button until the list is shown again
  // only a stored order holds it; a failure or the reason screen lets it go again
  const ordering = useSubmit(
    () => sendSecuence(list, routeId, setLoading, navigation, showmodalBasic, fromVerificationStore),
    sentOnly,
  );
  const { reset } = ordering;

  // each showing of the list frees the confirmation again
  useFocusEffect(
    useCallback(() => {
      reset();
    }, [reset]),
  );
  // Back on the list, the backend's order replaces any unconfirmed drag.
  const stops = useLoad(
    async (signal) => (routeId ? fetchSecuenceMap(routeId, fromVerificationStore, signal) : undefined),
    [routeId, fromVerificationStore],
    {
      onSuccess: (data) => {
        if (data) setList(data);
      },
      // silent: the list stays as it was
      onError: () => undefined,
    },
  );
  const loading = stops.loading || sending;

  const confirm = async () => {
    if (ordering.inert) return;
    const notice = breakRuleMessage(list);
    if (notice) {
      toasting(notice, '', BREAK_TOAST_MS);
      return;
    }
    await ordering.submit();
  };

  const rowKey = useMemo(() => distinctKeys(list, stopId), [list]);
  // The list's own "last known index" is not redrawn in rows a drag left in place: each row reads
  // its place from the list, and a new list redraws every row.
  const places = useMemo(() => new Map(list.map((item, i) => [item, i])), [list]);
  const renderItem = useCallback(
    ({ item, getIndex, drag, isActive }: RenderItemParams<SequenceStop>) => (
      <SecuenceRow
        item={item}
        index={places.get(item) ?? getIndex() ?? 0}
        drag={drag}
        isActive={isActive}
        decimals={decimals}
      />
    ),
    [decimals, places],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader
        back
        title="Secuencia"
        rightButtonAction={() =>
          navigateTo('delivery-4/orders-secuence/map', { data: list, fromVerificationStore })
        }
        RightButtonIcon={MapIcon}
      />
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={tarkoColors.tarko_green} />
        </View>
      ) : (
        <>
          <DraggableFlatList
            data={list}
            keyExtractor={rowKey}
            renderItem={renderItem}
            onDragEnd={({ data }) => setList(data)}
            // a long route keeps a few screens of stops drawn, not every stop it scrolled past
            windowSize={5}
            ListFooterComponent={<View style={styles.footer} />}
            containerStyle={styles.list}
          />
          <FooterButtons mainTitle="Confirmar" mainOnPress={() => void confirm()} />
        </>
      )}
    </View>
  );
}

export default SecuenceList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { flex: 1 },
  footer: { height: 100 },
});
