/*
 * Renders the list of late stops with stops built by a fixture and checks what each card prints.
 * Cards are found by their accessibility label, so every lookup also checks the card's number and
 * name.
 */
import { screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/render';
import { recorded } from '@/test/server';
import type { RouteStop } from '@/store/types';
import { ChaseYourBonusView } from '@/modules/delivery4/views/chase-your-bonus';
import { driverOnRoute, routeStop } from '@/modules/delivery4/views/map-view/__fixtures__/route';

async function openList(orders: RouteStop[]) {
  renderScreen(ChaseYourBonusView, {
    routeName: 'delivery4/chase-your-bonus',
    params: { orders },
    store: await driverOnRoute(),
  });
  await screen.findByText('Optimiza tus tiempos, vas demorado en los siguientes pedidos:');
}

/**
 * The label joins place and name, as in "1 Cliente 301", and `within` limits later queries to that
 * card, so a neighbour's text cannot satisfy them.
 */
const card = (n: number, name: string) => within(screen.getByLabelText(`${n} ${name}`));

describe('delayed stops', () => {
  it.each([
    [1, '1 pedido'],
    [0, '1 pedido'],
    [undefined, '1 pedido'],
    [3, '3 pedidos'],
  ])('a stop with %p orders reads %p', async (totalOrders, label) => {
    // The cast lets the undefined case through the fixture's type. Zero and undefined both read "1
    // pedido", since only a number above one is printed.
    await openList([routeStop(301, { totalOrders: totalOrders as number })]);
    expect(card(1, 'Cliente 301').getByText(label)).toBeTruthy();
  });

  it('numbers the cards by their place in this list and writes their windows and date', async () => {
    // The first stop has `ordering` 7 yet must show 1, which proves the number comes from the list
    // index. The second mixes null and an empty string, the two forms of a missing window.
    await openList([
      routeStop(305, {
        ordering: 7,
        deliveryHour: '8:00 - 10:00',
        openingHours: '7:00 - 19:00',
        // a date-time without a zone reads as the phone's own time, the same day in any zone
        deliveryDate: '2024-03-06T09:30:00',
      }),
      routeStop(302, { deliveryHour: null, openingHours: '', deliveryDate: null }),
    ]);
    const first = card(1, 'Cliente 305');
    expect(first.getByText('1')).toBeTruthy();
    expect(first.getByText('Calle 305')).toBeTruthy();
    expect(first.getByText('Entrega: 8:00 - 10:00')).toBeTruthy();
    expect(first.getByText('Apertura: 7:00 - 19:00')).toBeTruthy();
    expect(first.getByText('06/03/2024')).toBeTruthy();
    const second = card(2, 'Cliente 302');
    expect(second.queryByText(/^Entrega: /)).toBeNull();
    expect(second.queryByText(/^Apertura: /)).toBeNull();
    expect(second.queryByText(/\d+\/\d+\/\d{4}/)).toBeNull();
    // The stops come entirely from the params, so opening the list must send no request.
    expect(recorded).toHaveLength(0);
  });

  it('a 3PL stop reads "Pedido 3PL" with no date or count', async () => {
    await openList([
      routeStop(301, { is3PL: true, deliveryDate: '2024-03-06T15:00:00.000Z', totalOrders: 3 }),
    ]);
    const only = card(1, 'Cliente 301');
    expect(only.getByText('Pedido 3PL')).toBeTruthy();
    expect(only.queryByText('06/03/2024')).toBeNull();
    // The pattern is lower case and anchored at the end, so it catches "3 pedidos" but not the
    // expected "Pedido 3PL".
    expect(only.queryByText(/pedidos?$/)).toBeNull();
  });
});
