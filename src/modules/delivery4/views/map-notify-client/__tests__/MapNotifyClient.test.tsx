/*
 * Checks the screen on which a driver writes to the clients of late orders and then reports having
 * done so. Each screen test opens it over the map with two orders and a chosen route id and answer
 * status, presses cards or the button, and looks at the links opened, the requests recorded and
 * the route shown. Opening links is mocked, so no chat app is needed. The last group calls the
 * link helpers directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay } from 'msw';
import { Linking } from 'react-native';
import { navigateTo, type DelayedOrder } from '@/navigation';
import { currentRoute } from '@/test/render';
import { recorded } from '@/test/server';
import { MapNotifyClient } from '@/modules/delivery4/views/map-notify-client';
import { chatHost, chatLink } from '@/modules/delivery4/views/map-notify-client/settings';
import { openOverMap } from '@/modules/delivery4/views/map-view/__fixtures__/overMap';
import { driverOnRoute } from '@/modules/delivery4/views/map-view/__fixtures__/route';

const KEY = 'delivery-4/map-notify-client';
/**
 * The client's name in it is the default `userName` of `order`, so the text fits order 5001 and
 * not 5002.
 */
const MESSAGE =
  '¡Hola Luis! Mi nombre es Ana Ruiz. Soy su entregador Ambrel. Estoy un poco atrasado, llego en unos 20-30 minutos. Disculpe la demora.';

/**
 * Derives the visible texts from the id, which lets `card` find an order by number alone. The
 * phone contains a space and a dash on purpose of the link check, which expects digits only.
 */
const order = (orderId: number, fields: Partial<DelayedOrder> = {}): DelayedOrder => ({
  orderId,
  destinationName: `Tienda ${orderId}`,
  address: `Calle ${orderId}`,
  deliveryHour: '10:00 - 11:00',
  phoneCode: '+57',
  phone: '300 123-4567',
  userName: 'Luis',
  ...fields,
});
const orders = [order(5001), order(5002, { userName: 'Marta', phone: '3109876543' })];

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real `openURL` back, so that neither the call count nor a rejection set by one test
// reaches the next.
afterEach(() => opened.mockRestore());

async function openNotify(list = orders, { routeId = 77, status = 200 } = {}) {
  await openOverMap({
    key: KEY,
    component: MapNotifyClient,
    store: await driverOnRoute(routeId),
    answers: { method: 'put', path: 'delivery/notified-delay-orders', status },
    open: () => navigateTo(KEY, { orders: list }),
    shows: 'Comunicate',
  });
}

/**
 * Matches the card's accessibility label, not its visible lines: 5001 is found as `Tienda 5001
 * Pedido 5001`. It is looked up anew on each call, so it also works after a render.
 */
const card = (orderId: number) => screen.getByRole('button', { name: `Tienda ${orderId} Pedido ${orderId}` });
const done = () => screen.getByRole('button', { name: 'Ya me comuniqué' });
/**
 * Filters by path only; method and body are left for the tests to compare.
 */
const notices = () => recorded.filter((r) => r.path.endsWith('delivery/notified-delay-orders'));

describe('client notification', () => {
  it('a card opens the chat with the apology to the client and gets its check', async () => {
    await openNotify();
    const first = within(card(5001));
    expect(first.getByText('Calle 5001')).toBeTruthy();
    expect(first.getByText('Pedido 5001')).toBeTruthy();
    expect(first.getByText('Hora estimada de entrega 10:00 - 11:00')).toBeTruthy();
    expect(first.queryByLabelText('Listo')).toBeNull();
    fireEvent.press(card(5001));
    expect(opened).toHaveBeenCalledTimes(1);
    // Parsing the link lets the test compare decoded values: code `+57` and number `300 123-4567`
    // must come out as 573001234567.
    const url = new URL(String(opened.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe(`${chatHost()}/send`);
    expect(url.searchParams.get('phone')).toBe('573001234567');
    expect(url.searchParams.get('text')).toBe(MESSAGE);
    expect(within(card(5001)).getByLabelText('Listo')).toBeTruthy();
    expect(within(card(5002)).queryByLabelText('Listo')).toBeNull();
    // a second press opens the chat again
    fireEvent.press(card(5001));
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('"Ya me comuniqué" names every order once, even with one card pressed, and goes back', async () => {
    await openNotify();
    fireEvent.press(card(5002));
    fireEvent.press(done());
    // The second press comes before the first request is answered, so the single recorded notice
    // below proves that repeats are dropped.
    fireEvent.press(done());
    await screen.findByText('mapa');
    // Order 5001 is in the body although its card was never pressed: the report covers the list
    // the screen was opened with, not the checked cards.
    expect(notices().map((r) => [r.method, r.body])).toEqual([
      ['PUT', { orderIds: [5001, 5002], routeId: 77 }],
    ]);
    expect(currentRoute()?.name).toBe('delivery-4/mapView');
  });

  it('a failure leaves the button live again and the checks in place', async () => {
    await openNotify(orders, { status: 500 });
    fireEvent.press(card(5001));
    fireEvent.press(done());
    await waitFor(() => expect(notices()).toHaveLength(1));
    // The recorded request only shows that the call arrived; the button comes back after the
    // failed answer has been handled, so this needs its own wait before the retry.
    await waitFor(() => expect(done()).toBeEnabled());
    expect(currentRoute()?.name).toBe(KEY);
    expect(within(card(5001)).getByLabelText('Listo')).toBeTruthy();
    fireEvent.press(done());
    await waitFor(() => expect(notices()).toHaveLength(2));
  });

  it('without a route id nothing is sent', async () => {
    await openNotify(orders, { routeId: 0 });
    fireEvent.press(done());
    // An absent request gives nothing to wait for, so the test allows 80 ms for one to show up
    // before it counts none.
    await act(async () => delay(80));
    expect(notices()).toHaveLength(0);
    expect(currentRoute()?.name).toBe(KEY);
  });

  it('a chat app that cannot be opened still checks the card', async () => {
    opened.mockRejectedValue(new Error('no app'));
    await openNotify();
    fireEvent.press(card(5001));
    // Lets the rejected promise settle inside `act`, so the check is read after the failure and
    // not before it.
    await act(async () => undefined);
    expect(within(card(5001)).getByLabelText('Listo')).toBeTruthy();
  });
});

describe('chat link', () => {
  // The first row loses its trailing slash. The other three expect whatever `chatHost('')`
  // returns, so the default host can change without touching this table.
  it.each([
    ['an https host', 'https://chat.example.org/', 'https://chat.example.org'],
    ['a plain http host', 'http://chat.example.org', chatHost('')],
    ['a host with a path', 'https://x.example/#frag', chatHost('')],
    ['no setting', undefined, chatHost('')],
  ])('takes %s as %p', (_case, configured, host) => {
    expect(chatHost(configured)).toBe(host);
  });

  // `+52` and `(81) 5555-0001` join to 528155550001. The text holds `&` and `?` because an
  // unencoded `&` would end the parameter and cut the message short.
  it('joins the digits of the dialling code and the number and encodes the text', () => {
    expect(chatLink('+52', '(81) 5555-0001', 'Hola & adiós?', 'https://chat.example')).toBe(
      'https://chat.example/send?phone=528155550001&text=Hola%20%26%20adi%C3%B3s%3F',
    );
  });
});
