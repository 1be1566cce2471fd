/*
 * Lists the late stops received in the route params, in the order given, and numbers them from
 * one. It fetches nothing; the stops pass through a guard, get keys for the list and are drawn by
 * `DelayedStopCard`.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { distinctKeys, keyText, ScreenHeader, startWindow, tarkoColors } from '@/shared';
import { withParams } from '@/shared/withParams';
import type { RouteStop } from '@/store/types';
import { DelayedStopCard } from './components/DelayedStopCard';

const storeKey = (stop: RouteStop) => keyText(stop.storeId);
/**
 * Defined outside the component so its identity stays the same between renders. The index starts
 * at zero, so the first card gets 1.
 */
const renderStop: ListRenderItem<RouteStop> = ({ item, index }) => (
  <DelayedStopCard stop={item} n={index + 1} />
);

/** The route's late stops, so that the driver can make up time and keep the bonus. */
export const ChaseYourBonusView = withParams<'delivery4/chase-your-bonus'>(
  'Persigue tu bonificación',
  function ChaseYourBonusView({ params }) {
    // Anything but an array becomes an empty list. The memo also keeps that fallback the same
    // array between renders; a new one each time would rebuild the keys.
    const orders = useMemo(() => (Array.isArray(params.orders) ? params.orders : []), [params.orders]);
    // Keys are built from the whole list, not from one stop alone, because two stops can carry the
    // same store id and the list needs a distinct key for each row.
    const keyOf = useMemo(() => distinctKeys(orders, storeKey), [orders]);
    return (
      <View style={styles.screen}>
        <ScreenHeader back title="Persigue tu bonificación" />
        <Text style={styles.intro}>Optimiza tus tiempos, vas demorado en los siguientes pedidos:</Text>
        <FlashList
          data={orders}
          keyExtractor={keyOf}
          renderItem={renderStop}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  },
);

export default ChaseYourBonusView;

/**
 * The bottom padding, 320 points on an 800-point window, lets the last card scroll well above the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  intro: {
    fontFamily: 'avenir-heavy',
    fontSize: 18,
    color: tarkoColors.dark_blue_text,
    textAlign: 'left',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  list: { paddingBottom: startWindow.height * 0.4 },
});
