/*
 * Shows the lines of a store's order with their status, and routes the operator onward. Pressing
 * an open line leads to its product screen; the bottom button first checks that each line is
 * consolidated, then asks for incomplete combos and picks the next screen from the answer. The
 * order is loaded from the store and route ids, and an empty order stands in while nothing is
 * loaded or after an error.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BodyH13,
  BodyH7,
  BodyM3,
  ChevronIcon,
  H4,
  Icon,
  ListCard,
  ListEmptyComponent,
  ScreenHeader,
  Spinner,
  tarkoColors,
  toastDanger,
  toastWarning,
  useLoad,
  useSubmit,
} from '@/shared';
import {
  getIncompleteCombos,
  getOrderToConsolidate,
  type OrderToConsolidate,
} from '@/modules/consolidation/orderFlow';
import type { ConsolidationLine } from '@/modules/consolidation/types';

/**
 * Lets the screen read its fields without null checks. Its empty `data` also makes `goOn` refuse
 * to continue.
 */
const emptyOrder: OrderToConsolidate = {
  data: [],
  numberPlate: '',
  routeId: 0,
  warehousePosition: '',
  orderId: 0,
  hasToValidate: false,
};

/** Status and icon of a line of the order. */
export function orderLineStatus(line: ConsolidationLine): { text: string; icon: 'check' | 'chevron' | null } {
  // The order of the checks matters: a checked line reads "Consolidado" even if it is also
  // disabled. A disabled line with status 5 reads "En consolidación", with 0 or 1 "En picking",
  // and neither gets an icon.
  if (line.hasBeenChecked === true) return { text: 'Consolidado', icon: 'check' };
  if (line.disabled === true) {
    if (line.lineStatus === 5) return { text: 'En consolidación', icon: null };
    if (line.lineStatus === 0 || line.lineStatus === 1) return { text: 'En picking', icon: null };
    return { text: 'Para consolidar', icon: null };
  }
  return { text: 'Para consolidar', icon: 'chevron' };
}

const OrderLineRow = memo(function OrderLineRow({
  line,
  onPress,
}: {
  line: ConsolidationLine;
  onPress: (line: ConsolidationLine) => void;
}) {
  const status = orderLineStatus(line);
  return (
    <ListCard
      height={56}
      withoutCenter
      onPress={() => onPress(line)}
      leftChildren={<BodyH13>{line.lineName}</BodyH13>}
      rightChildren={
        <View style={styles.right}>
          <BodyM3>{status.text}</BodyM3>
          <View style={styles.icon}>
            {status.icon === 'check' ? (
              <Icon name="check-circle" size={16} color="#00d27c" accessibilityLabel="Consolidado" />
            ) : status.icon === 'chevron' ? (
              <ChevronIcon />
            ) : null}
          </View>
        </View>
      }
    />
  );
});

/** The lines of one store's order; then its combos, crates or summary. */
export function ListLines({ navigation, route: screenRoute }: ScreenProps<'ListLines'>) {
  const { order, route } = screenRoute.params;
  // Separates a pull to refresh from the first load, so the list's own refresh indicator and the
  // empty component don't both show loading.
  const [pulling, setPulling] = useState(false);
  const load = useCallback(
    (signal: AbortSignal) =>
      order.storeId === undefined
        ? Promise.resolve(emptyOrder)
        : getOrderToConsolidate(order.storeId, route.routeId, signal),
    [order.storeId, route.routeId],
  );
  const loaded = useLoad(load, [order.storeId, route.routeId], {
    onError: () => toastDanger('Error cargando ordenes'),
  });
  // The error state is tested before the value, so after a failed load the screen shows the empty
  // order.
  const current = loaded.status === 'error' ? emptyOrder : (loaded.value ?? emptyOrder);
  const loading = loaded.status === 'idle' || loaded.loading;
  const next = useSubmit(() => getIncompleteCombos(current.orderId), { lockAfterSuccess: false });

  const openLine = useCallback(
    (line: ConsolidationLine) => {
      // A checked line is closed and its press does nothing.
      if (line.hasBeenChecked === true) return;
      // A disabled line is blocked only while `hasConsolidated` is 0; with 2, for example, it
      // still opens although its row has no chevron.
      if (line.disabled === true && line.hasConsolidated === 0) return;
      navigateTo('lines-show', { order: line, route, crateOrder: { orderId: current.orderId } });
    },
    [route, current.orderId],
  );

  const goOn = async () => {
    // The length test is needed because `some` is false on an empty array, which would let an
    // order without loaded lines through.
    if (current.data.length === 0 || current.data.some((l) => l.hasBeenChecked !== true)) {
      toastWarning('Te falta consolidar algunas lineas.');
      return;
    }
    const result = await next.submit();
    if (result.status === 'error') {
      whileFocused(navigation, toastDanger)('Error cargando el detalle');
      return;
    }
    if (result.status !== 'ok') return;
    // The order received from the previous screen is spread first, so the freshly loaded position,
    // order id and route id win over older values.
    const handedOn = {
      ...order,
      warehousePosition: current.warehousePosition,
      orderId: current.orderId,
      routeId: current.routeId,
    };
    const params = { route, hasToValidate: current.hasToValidate, order: handedOn };
    whileFocused(navigation, () => {
      // Incomplete combos take priority over crates: with one combo pending, `ModalCombo` opens
      // even when `hasToValidate` is true. With none, that flag chooses between the crate list and
      // the summary, matching the button's label.
      if (result.value.length > 0) navigateTo('ModalCombo', params);
      else if (current.hasToValidate) navigateTo('box-list', params);
      else navigateTo('ReviewOrder', params);
    })();
  };

  const refresh = async () => {
    setPulling(true);
    try {
      await loaded.reload();
    } finally {
      // In `finally`, so the refresh indicator also stops if the reload throws.
      setPulling(false);
    }
  };

  // Depends on `openLine` alone, so memoized rows are redrawn when the route or order id changes,
  // not on each render of the screen.
  const renderLine = useCallback(
    ({ item }: { item: ConsolidationLine }) => <OrderLineRow line={item} onPress={openLine} />,
    [openLine],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Pedido" />
      <View style={styles.head}>
        <H4>{`Ruta ${current.routeId} - M${current.warehousePosition}`}</H4>
        <BodyH7>{`${order.fulfillment ?? 0}% completo`}</BodyH7>
      </View>
      <View style={styles.list}>
        <FlashList
          data={current.data}
          keyExtractor={(l) => String(l.lineId)}
          renderItem={renderLine}
          ItemSeparatorComponent={Gap}
          refreshing={pulling}
          onRefresh={() => void refresh()}
          ListEmptyComponent={<ListEmptyComponent loading={loading && !pulling} />}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={current.hasToValidate ? 'Preparar cajas' : 'Ir al resumen'}
        accessibilityState={{ disabled: next.busy, busy: next.busy }}
        disabled={next.busy}
        onPress={() => void goOn()}
        style={styles.button}
      >
        {next.busy ? (
          <Spinner size="small" color="white" />
        ) : (
          <H4 color="white">{current.hasToValidate ? 'Preparar cajas' : 'Ir al resumen'}</H4>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; defined inside the component, it would
 * be a new type on each render and the separators would remount.
 */
function Gap() {
  return <View style={{ height: 8 }} />;
}

export default ListLines;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  list: { flex: 1, paddingHorizontal: 16, paddingBottom: 80 },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 12 },
  icon: { width: 24, alignItems: 'flex-end' },
  button: {
    position: 'absolute',
    bottom: 20,
    left: 20,
    right: 20,
    height: 48,
    borderRadius: 8,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
