/*
 * Lists the products, and how many units of each, that must leave an order because its promo
 * combos are incomplete. The order id from the params drives the load, whose state leads either to
 * a centred loading or empty notice or to the rows. Only when there are rows does a button lead on
 * to the supervisor code screen, with the order and route passed along.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { distinctKeys, keyText, ListEmptyComponent, useHardwareBack, useLoad } from '@/shared';
import { getIncompleteCombos } from '@/modules/consolidation/orderFlow';

/** The units to take out of the order for its incomplete promo combos. */
export function ModalCombo({ navigation, route: screenRoute }: ScreenProps<'ModalCombo'>) {
  // hasToValidate counts as false when the caller leaves it out; this screen does not act on it,
  // only forwards it.
  const { order, route, hasToValidate = false } = screenRoute.params;
  useHardwareBack(() => navigation.goBack());
  // An order without an id resolves to no combos and sends no request, so the screen settles on
  // its empty label.
  const load = useCallback(
    (signal: AbortSignal) =>
      order.orderId === undefined ? Promise.resolve([]) : getIncompleteCombos(order.orderId, signal),
    [order.orderId],
  );
  const combos = useLoad(load, [order.orderId]);
  // The idle state counts as loading too; otherwise the heading and the empty label could flash
  // before the load starts.
  const loading = combos.status === 'idle' || combos.loading;
  // a failed load shows no combo and offers no supervisor code
  const list = combos.status === 'error' ? [] : (combos.value ?? []);
  // Built once from the whole list; the function it returns is then called with those same item
  // objects in the map below.
  const itemKey = distinctKeys(list, (item) => keyText(item.sku));
  // Centring works because the content style has flexGrow 1, which stretches the container to the
  // full height. With rows it is left off, so they start at the top.
  const centred = loading || list.length === 0;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, centred ? styles.centred : null]}>
        {!loading && list.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="CÓDIGO DE SUPERVISOR"
            onPress={() => navigateTo('consolidator/supervisor-code', { order, route, hasToValidate })}
            style={styles.supervisor}
          >
            <Text style={styles.supervisorText}>CÓDIGO DE SUPERVISOR</Text>
          </Pressable>
        ) : null}
        {loading ? null : (
          <Text style={styles.heading}>
            Por motivo de combos promocionales debes retirar los siguientes productos:
          </Text>
        )}
        {list.map((item) => {
          // The last four characters are set in semibold: "7701234567" shows as 770123 followed by
          // a heavier 4567. A SKU of four characters or fewer is heavy throughout, and a missing
          // one shows blank.
          const sku = String(item.sku ?? '');
          return (
            <View key={itemKey(item)} style={styles.item}>
              <Text style={styles.name}>{item.name}</Text>
              <Text>
                <Text>{sku.slice(0, -4)}</Text>
                <Text style={styles.semibold}>{sku.slice(-4)}</Text>
              </Text>
              <Text style={styles.remove}>{`Retirar ${item.toRemove} Unidade(s)`}</Text>
            </View>
          );
        })}
        {list.length === 0 ? <ListEmptyComponent loading={loading} label="NO HAY DATOS DEL COMBO" /> : null}
      </ScrollView>
    </View>
  );
}

export default ModalCombo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, flexGrow: 1 },
  centred: { justifyContent: 'center' },
  supervisor: {
    alignSelf: 'flex-start',
    backgroundColor: '#FCF4DE',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 40,
  },
  supervisorText: { fontSize: 12, color: '#363636' },
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 20 },
  item: { alignItems: 'center', marginVertical: 10 },
  name: { fontSize: 16 },
  semibold: { fontWeight: '600' },
  remove: { color: '#00d27c', fontWeight: 'bold' },
});
