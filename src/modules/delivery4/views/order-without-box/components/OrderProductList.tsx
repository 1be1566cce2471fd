/*
 * Lists the lines of one crate with a search box above them. The lines are looked up in the shared
 * delivery state, narrowed by the submitted search and drawn as swipeable rows. Approving
 * dispatches straight to that state, while opening a line navigates to the quantity screen with
 * the facts it needs. The typed text and the applied filter are kept apart, so the list narrows on
 * submit and not while typing.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { ListEmptyComponent, SearchBar, toasting } from '@/shared';
import {
  type DeliveryElement,
  LOOSE_CRATE,
  useOrderDeliveryDispatch,
  useOrderDeliveryState,
  useUserMoney,
} from '@/modules/delivery';
import { OrderLineRow } from './OrderLineRow';

export interface OrderProductListProps {
  orderId?: number | string | null;
  /** the crate whose lines are shown; the loose products by default */
  crateId?: string;
  noveltyReported?: number;
  /** drawn after the last row */
  SwipeActionButton?: ComponentType;
}

/**
 * The text must already be in lower case, as only the fields are lowered here. A missing sku or
 * name is treated as empty.
 */
const matches = (e: DeliveryElement, text: string) =>
  (e.sku ?? '').toLowerCase().includes(text) || (e.name ?? '').toLowerCase().includes(text);

/**
 * Ids may be numbers or strings; as text, 12 and '12' give the same key for the list, the
 * comparison in open and the APPROVED action.
 */
const keyOf = (e: DeliveryElement) => String(e.storeReferenceId);

/** The crate's lines: search, a left swipe approves, a right swipe or a tap opens the quantity. */
export function OrderProductList({
  orderId,
  crateId = LOOSE_CRATE,
  noveltyReported,
  SwipeActionButton,
}: OrderProductListProps) {
  const { crates, elements, status } = useOrderDeliveryState();
  const dispatch = useOrderDeliveryDispatch();
  const money = useUserMoney();
  const [searcher, setSearcher] = useState('');
  // The applied search in lower case, or null for the whole crate.
  const [filter, setFilter] = useState<string | null>(null);

  // Keeps the crate's own order. A key with no element is dropped, and a crate not in the state
  // yet gives an empty list.
  const lines = useMemo(
    () =>
      (crates[crateId]?.elements ?? []).map((key) => elements[key]).filter((e): e is DeliveryElement => !!e),
    [crates, crateId, elements],
  );
  const shown = useMemo(() => (filter ? lines.filter((e) => matches(e, filter)) : lines), [lines, filter]);

  const search = (text: string) => {
    const wanted = text.toLowerCase();
    if (!wanted) {
      setFilter(null);
      return;
    }
    // Tested against the whole crate and not the rows in view, so a new search can find a line
    // that the current filter hides.
    if (!lines.some((e) => matches(e, wanted))) {
      toasting('Este producto no se encuentra en este pedido, verifica el EAN');
      // A search without a match clears both the box and the filter, which brings back the full
      // list instead of an empty one.
      setSearcher('');
      setFilter(null);
      return;
    }
    setFilter(wanted);
  };

  const approve = useCallback(
    (e: DeliveryElement) => dispatch({ type: 'APPROVED', elementId: keyOf(e) }),
    [dispatch],
  );
  // Rebuilt whenever the lines change, because the zero check reads the quantities of the other
  // lines.
  const open = useCallback(
    (e: DeliveryElement) => {
      // zero is refused for the last line not already at zero
      const disableZeroInput = lines
        .filter((o) => keyOf(o) !== keyOf(e))
        .every((o) => o.deliveryQuantity === 0);
      // With quantities 0, 0 and 2, opening the third line refuses zero, while opening the first
      // allows it. A crate's single line also refuses it, since every on an empty list is true; an
      // unset quantity does not count as zero.
      navigateTo('delivery/change-quantity-product', { item: e, disableZeroInput, orderId, noveltyReported });
    },
    [lines, orderId, noveltyReported],
  );

  const renderLine: ListRenderItem<DeliveryElement> = useCallback(
    ({ item }) => (
      <OrderLineRow element={item} price={money(item.price ?? 0)} onApprove={approve} onOpen={open} />
    ),
    [money, approve, open],
  );

  return (
    <View style={styles.flex}>
      <View style={styles.search}>
        <SearchBar
          searcher={searcher}
          setSearcher={(text) => {
            setSearcher(text);
            // Emptying the box restores the list at once, without a submit; any other typing
            // leaves the applied filter alone.
            if (text === '') setFilter(null);
          }}
          onSubmit={search}
          placeholder="¿Qué quieres buscar?"
        />
      </View>
      <FlashList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<ListEmptyComponent loading={status === 'loading'} hasData={lines.length > 0} />}
        ListFooterComponent={SwipeActionButton ? <SwipeActionButton /> : null}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 10 },
  gap: { height: 6 },
});
