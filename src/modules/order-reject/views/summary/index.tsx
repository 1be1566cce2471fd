/*
 * Shows the lines of one order with the received total against the expected one, then closes the
 * order on request. The lines come from the navigation parameters and their quantities are not
 * edited here; one list feeds the totals, the rows and the request. Success returns to the route's
 * orders, and a failure leaves the user on this screen with a toast.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { returnTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BodyH1,
  BodyH13,
  FooterButtons,
  H2,
  ListEmptyComponent,
  Loader,
  ReceivedLineRow,
  ScreenHeader,
  startWindow,
  tarkoColors,
  toasting,
  useSubmit,
} from '@/shared';
import { failureMessage } from '@/services/failureMessage';
import type { RejectLine } from '@/modules/order-reject/types';
import { putReturnOrderItems } from './services';

const FAILED = 'Ocurrió un error. Intente de nuevo';

/**
 * The product id is the row's key, so it has to be unique within the list.
 */
const keyOf = (l: RejectLine) => String(l.productId);
const renderLine = ({ item }: { item: RejectLine }) => (
  <ReceivedLineRow
    name={item.name}
    quantity={item.quantity}
    pickedQuantity={item.pickedQuantity}
    fromOrderRejectSummary
  />
);

/** What came back of one order; "Finalizar" closes it with one request. */
export function RejectOrderSummary({
  navigation,
  route: { params },
}: ScreenProps<'order-reject/orders/summary'>) {
  const { orderId, isRescheduled } = params;
  // Each line is copied before the flag is added, which leaves the objects in the parameters as
  // they were. The memo keeps the same array until the parameter changes, so the redraws caused by
  // sending do not hand the list new data.
  const list = useMemo(() => params.list.map((l) => ({ ...l, fromOrderRejectSummary: true })), [params.list]);
  // A line without a picked quantity counts as 0 and numeric strings are added as numbers: 2, "3"
  // and null give 5, not "23".
  const picked = list.reduce((s, l) => s + Number(l.pickedQuantity ?? 0), 0);
  // Shown struck through only when it differs from the received total: 8 of 10 reads "8 / 10",
  // while 10 of 10 reads just "10".
  const expected = list.reduce((s, l) => s + Number(l.quantity ?? 0), 0);

  const finish = useSubmit(() => putReturnOrderItems(list, orderId, isRescheduled));
  const send = async () => {
    // A result that is neither ok nor an error falls through both branches and changes nothing.
    const result = await finish.submit();
    if (result.status === 'ok') whileFocused(navigation, () => returnTo('order-reject/routes/show'))();
    else if (result.status === 'error') {
      whileFocused(navigation, toasting)(failureMessage(result.error, FAILED));
      // the summary stays: a new press sends again
      finish.reset();
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Resumen" />
      <View style={styles.card}>
        <BodyH13>Items recibidos</BodyH13>
        <View style={styles.totals}>
          <H2>{String(picked)}</H2>
          {expected !== picked ? (
            <BodyH1 color="shy_grey" td="line-through">{` / ${expected}`}</BodyH1>
          ) : null}
        </View>
      </View>
      <FlashList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ListHeaderComponent={<View style={styles.head} />}
        ListEmptyComponent={<ListEmptyComponent loading={finish.busy} hasData />}
        ListFooterComponent={<View style={styles.tail} />}
      />
      <Loader visible={finish.busy} large />
      <FooterButtons mainTitle="Finalizar" mainOnPress={send} disable={finish.inert} loading={finish.busy} />
    </View>
  );
}

/**
 * The tail adds blank space of 70% of the window's height, so the last line can be scrolled well
 * up the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  card: {
    margin: 10,
    height: 72,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  totals: { flexDirection: 'row', alignItems: 'baseline' },
  head: { height: 8 },
  tail: { height: startWindow.height * 0.7 },
});
