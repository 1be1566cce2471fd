// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must stay a type error, so a
// route map that lets a mistyped key or parameter through fails the type check.
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import { navigateTo, type ScreenProps } from './index';

export function callsTheCompilerChecks(): void {
  navigateTo('delivery-4/loading-route-detail', { orderId: 7 });
  navigateTo('delivery-4/loading-route-detail', { orderId: '7' });
  navigateTo('delivery-3/bonuses');
  navigateTo('delivery-3/bonuses', { logistics: true });
  navigateTo('delivery-4');
  navigateTo('delivery/videos-player', { url: 'https://cdn.example.com/a.mp4' });

  // @ts-expect-error an unknown key
  navigateTo('delivery-4/loading-rout');
  // @ts-expect-error a required parameter left out
  navigateTo('delivery-4/loading-route-detail');
  // @ts-expect-error a misspelt parameter name
  navigateTo('delivery-4/loading-route-detail', { orderID: 7 });
  // @ts-expect-error a parameter of the wrong type
  navigateTo('delivery-3/bonuses', { logistics: 'yes' });
  // @ts-expect-error parameters for a key that takes none
  navigateTo('delivery-4', { routeId: 1 });
  // @ts-expect-error a function in the parameters: the navigation state is saved as JSON
  navigateTo('qualify-user', { data: { title: 'a', subTitle: 'b', onSave: async () => undefined } });
}

export function screenReadsItsOwnParams({
  route,
  navigation,
}: ScreenProps<'delivery-4/orders-secuence/map'>) {
  const stops: SequenceStop[] | undefined = route.params?.data;
  // @ts-expect-error a parameter this key does not have
  void route.params?.orderId;
  navigation.navigate('delivery-4/orders-secuence', { fromVerificationStore: 3 });
  // @ts-expect-error the screen's own navigator is typed by the same map
  navigation.navigate('delivery-4/orders-secuence', { fromVerificationStore: true });
  return stops;
}
