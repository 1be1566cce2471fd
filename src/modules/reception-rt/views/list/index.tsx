/*
 * Draws the searchable list of courier orders in two tabs, with the handshake modal over it.
 * `usePagedFetch` owns the orders, the paging and the search; this screen only splits what is
 * already loaded, so switching tabs sends no request. Rows receive the setters that choose an
 * order and show the modal, and the chosen code is passed on to the modal.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import {
  LegacyHeader,
  ListEmptyComponent,
  Search,
  Spinner,
  startWindow,
  statusBarHeight,
  TabToggle,
  tarkoColors,
  useHardwareBack,
} from '@/shared';
import type { CourierOrder } from '@/modules/reception-rt/types';
import { CourierOrderRow } from './components/CourierOrderRow';
import { HandshakeModal } from './components/handshake/HandshakeModal';
import { usePagedFetch } from './usePagedFetch';

/**
 * Used for the keyboard offset: with a status bar of 24 it comes to 24 + 56 + 25 = 105.
 */
const HEADER_HEIGHT = 56;
const Gap = () => <View style={styles.gap} />;
/**
 * Rows are told apart by this code, so it must be unique among the loaded orders.
 */
const keyOf = (o: CourierOrder) => o.externalCode;

/** The warehouse's undelivered home-delivery orders, with and without a courier. */
export function ReceptionRTList({ navigation }: ScreenProps<'reception/list'>) {
  useHardwareBack();
  const [showModal, setShowModal] = useState(false);
  const [withCourier, setWithCourier] = useState(true);
  const [codeSelected, setCodeSelected] = useState('0');
  // What the field shows at once; the hook keeps its own copy, applied 750 ms after the last key.
  const [text, setText] = useState('');
  const paged = usePagedFetch('orders/undelivered');
  const { retry, handleRefresh, setSearch } = paged;

  // the list is asked again each time the modal shows or hides (a handed order leaves it)
  const firstModal = useRef(true);
  // Effects also run on mount, when the modal has not changed yet; the ref skips that run, as the
  // hook does its own first load.
  useEffect(() => {
    if (firstModal.current) {
      firstModal.current = false;
      return;
    }
    retry();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the modal's changes reload
  }, [showModal]);

  // Only a `deliveryId` of exactly null counts as without courier: ids '12', null and '7' give two
  // orders in the first tab and one in the second.
  const lists = useMemo(
    () => ({
      with: paged.value.filter((o) => o.deliveryId !== null),
      without: paged.value.filter((o) => o.deliveryId === null),
    }),
    [paged.value],
  );
  const shown = withCourier ? lists.with : lists.without;

  // Kept stable so that a key typed in the search does not hand the list a new renderer; React's
  // state setters never change and need no dependency.
  const renderRow = useCallback(
    ({ item }: { item: CourierOrder }) => (
      <CourierOrderRow
        item={item}
        setShowModal={setShowModal}
        setCodeSelected={setCodeSelected}
        navigation={navigation}
      />
    ),
    [navigation],
  );

  const onType = (value: string) => {
    setText(value);
    setSearch(value);
  };
  const onPull = () => {
    setSearch('');
    setText('');
    retry();
  };

  // Reaching the end asks for the next page of all orders, so a page may add rows to the hidden
  // tab alone. `hasData` likewise looks at both tabs, which tells an empty tab from an empty list.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={statusBarHeight() + HEADER_HEIGHT + 25}
    >
      <LegacyHeader backNormal title="Domicilios" />
      <View style={styles.search}>
        <Search
          backgroundColor="white"
          placeholder="¿Qué quieres buscar?"
          value={text}
          onChangeText={onType}
          autoCorrect={false}
        />
      </View>
      <View style={styles.tabs}>
        <TabToggle
          toggle={withCourier}
          setToggle={setWithCourier}
          texts={['Con domiciliario', 'Sin domiciliario']}
        />
      </View>
      <FlashList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        testID="courier-orders"
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onEndReached={handleRefresh}
        onEndReachedThreshold={0.5}
        refreshing={false}
        onRefresh={onPull}
        ListEmptyComponent={<ListEmptyComponent loading={paged.loading} hasData={paged.value.length > 0} />}
        ListFooterComponent={paged.loadingMore ? <Spinner primary /> : null}
      />
      <HandshakeModal
        visible={showModal}
        codeSelected={codeSelected}
        onRequestClose={() => setShowModal(false)}
        navigation={navigation}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  search: { backgroundColor: 'white', padding: 10 },
  tabs: { backgroundColor: 'white' },
  content: { paddingTop: startWindow.height * 0.0125 },
  gap: { height: startWindow.height * 0.0125 },
});
