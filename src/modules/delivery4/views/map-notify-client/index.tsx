/*
 * Shows one card for each delayed order handed in through the route params and lets the driver
 * report that the clients were contacted. The contact callback opens a chat link with the apology
 * already written; it tells the backend nothing. The button at the bottom does that, sending all
 * the order ids with the active route id in one request. The screen goes back only when that
 * request succeeds.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goBack, whileFocused, type DelayedOrder } from '@/navigation';
import { openLink } from '@/platform/linking';
import { distinctKeys, keyText, ScreenHeader, Spinner, startWindow, tarkoColors, useSubmit } from '@/shared';
import { activeRouteId, useStoreState } from '@/store';
import { withParams } from '@/shared/withParams';
import { DelayedOrderCard } from './components/DelayedOrderCard';
import { putDelayNotify } from './services';
import { chatLink, delayMessage } from './settings';

/** The driver writes each late client an apology through the chat app, then tells the backend. */
export const MapNotifyClient = withParams<'delivery-4/map-notify-client'>(
  'Comunicate',
  function MapNotifyClient({ navigation, params }) {
    // Params that carry no array count as an empty list, so the screen still renders, without
    // cards.
    const orders = Array.isArray(params.orders) ? params.orders : [];
    const orderKey = distinctKeys(orders, (o) => keyText(o.orderId));
    const routeId = activeRouteId(useStoreState((s) => s.delivery4.delivery.mainInfo.routeId));
    const driver = useStoreState((s) => s.user.user?.getUser);
    const firstName = driver?.firstName;
    const lastName = driver?.lastName;

    // Depends on the two names and not on the driver object, so the callback handed to the cards
    // changes only when the text of the message would.
    const onContact = useCallback(
      (order: DelayedOrder) => {
        const link = chatLink(
          order.phoneCode,
          order.phone,
          delayMessage(order.userName, firstName, lastName),
        );
        openLink(link).catch(() => {
          // without a chat app the platform's opener has had its say; the card stays checked
        });
      },
      [firstName, lastName],
    );

    const notify = useSubmit(async (id: number) => {
      // putDelayNotify turns a failure into a returned 500 and does not reject. The throw makes it
      // a failed submit again; without it a failed PUT would count as ok and close the screen.
      if (
        (await putDelayNotify(
          orders.map((o) => o.orderId),
          id,
        )) !== 200
      )
        throw new Error('notify failed');
    });
    const done = async () => {
      // Without an active route a press does nothing: no request goes out and the screen stays.
      if (routeId === null) return;
      const r = await notify.submit(routeId);
      // a failure shows nothing: the button is live again and the cards keep their checks
      if (r.status === 'ok') whileFocused(navigation, goBack)();
    };

    return (
      <View style={styles.screen}>
        <ScreenHeader back title="Comunicate" />
        <ScrollView contentContainerStyle={styles.list}>
          {orders.map((order) => (
            <DelayedOrderCard key={orderKey(order)} order={order} onContact={onContact} />
          ))}
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Ya me comuniqué"
          accessibilityState={{ disabled: notify.inert, busy: notify.busy }}
          disabled={notify.inert}
          onPress={() => void done()}
          style={styles.button}
        >
          {notify.busy ? (
            <Spinner size="small" color="white" />
          ) : (
            <Text style={styles.buttonText}>Ya me comuniqué</Text>
          )}
        </TouchableOpacity>
      </View>
    );
  },
);

export default MapNotifyClient;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  list: { paddingBottom: 120 },
  button: {
    position: 'absolute',
    bottom: startWindow.height * 0.04,
    alignSelf: 'center',
    width: startWindow.width * 0.93,
    height: 48,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'avenir-heavy', fontSize: 16, color: 'white' },
});
