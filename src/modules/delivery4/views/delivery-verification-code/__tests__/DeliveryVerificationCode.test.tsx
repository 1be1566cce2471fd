/*
 * Renders the code verification view with a prepared store and mocked HTTP answers, types codes
 * into it, and checks which requests went out and which screen or message followed. The two
 * replies live in module variables that beforeEach resets and the request handlers read, so a test
 * changes a reply by assigning a new function before it types. A test that needs cached order
 * lines writes them before open and waits for restored before it types, or the settlement could be
 * built without them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { cacheStore } from '@/services/cacheStore';
import { DeliveryVerificationCode } from '@/modules/delivery4/views/delivery-verification-code';
import { olderStore, reducedLine } from '@/modules/delivery4/views/__fixtures__/olderStore';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const KEY = 'delivery/verification-code';
/**
 * The handlers call whatever function these variables hold when a request arrives, so a test can
 * swap a reply after beforeEach has installed the handlers.
 */
let codeAnswer: () => Promise<Response> = async () => HttpResponse.json({ data: true });
let settleAnswer: () => Promise<Response> = async () => HttpResponse.json({});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The 30 ms keep the check in flight for a moment, so the view has time to draw its busy state
  // before the answer.
  codeAnswer = async () => {
    await delay(30);
    return HttpResponse.json({ data: true });
  };
  settleAnswer = async () => HttpResponse.json({});
  server.use(
    http.post(apiUrl('validate/code'), () => codeAnswer()),
    http.put(apiUrl('delivery/order/9001'), () => settleAnswer()),
    http.post(apiUrl('delivery/store-extra-data/301/second-phone'), () => HttpResponse.json({})),
  );
});

async function open(
  paymentMethodId: number,
  {
    hasSecondPhone = true,
    surveyFirstTime = false,
  }: { hasSecondPhone?: boolean; surveyFirstTime?: boolean } = {},
) {
  // The payment method decides what follows a right code: 13 and 15 lead to a collection screen,
  // while 1, 3, 12 and 17 settle at once.
  const store = await olderStore(paymentMethodId, { surveyFirstTime });
  renderScreen(DeliveryVerificationCode, {
    routeName: KEY,
    params: { orderId: 9001, state: { hasSecondPhone } },
    store,
  });
  return { input: await screen.findByLabelText('Código de verificación'), store };
}
// The order provider reads the cached order on mount (a chain of promises): one turn of the event
// loop, inside act so nothing the screen draws meanwhile lands unwrapped, lets it land first.
const restored = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The whole text arrives in one change event, so '12345' followed by '123456' makes two changes,
 * not eleven.
 */
const type = (input: unknown, code: string) => act(() => fireEvent.changeText(input as never, code));
/**
 * Both helpers filter the shared request log anew on each call, so a later call also sees the
 * requests sent since.
 */
const checks = () => recorded.filter((r) => r.path.endsWith('/validate/code'));
const settlements = () => recorded.filter((r) => r.method === 'PUT');

describe('order code', () => {
  it('fewer than six digits send nothing; six send one check with the order id', async () => {
    const { input } = await open(13);
    await type(input, '12345');
    expect(checks()).toHaveLength(0);
    await type(input, '123456');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/collection-input'));
    // Comparing the full list also catches a request that the five-digit text might have sent
    // late.
    expect(checks().map((r) => r.body)).toEqual([{ orderId: 9001, code: '123456' }]);
  });

  it.each([
    [13, 'delivery/collection-input'],
    [15, 'delivery/collection-dataphone'],
  ])('a right code for method %s opens %s and settles nothing', async (method, key) => {
    const { input } = await open(method);
    await type(input, '654321');
    await waitFor(() => expect(currentRoute()?.name).toBe(key));
    expect(settlements()).toHaveLength(0);
  });

  it.each([
    [1, 'El empresario ya pagó este pedido con tarjeta ambrel.'],
    [12, 'El empresario ya pagó este pedido con pago en línea.'],
    [17, 'El empresario ya pagó este pedido con pago en línea.'],
    [3, null],
  ])('method %s settles once with no reduced line and shows "¡Ya está pago!"', async (method, body) => {
    const { input } = await open(method);
    await type(input, '111111');
    expect(await screen.findByText('¡Ya está pago!')).toBeTruthy();
    // data is a JSON string rather than an array, so an order without reduced lines gives '[]'.
    expect(settlements().map((r) => r.body)).toEqual([{ data: '[]', routeId: 77 }]);
    if (body) expect(screen.getByText(body)).toBeTruthy();
    else expect(screen.queryByText(/El empresario ya pagó/)).toBeNull();
  });

  it('a reduced line goes in the settlement with its reason', async () => {
    await cacheStore.set('order-to-delivery', reducedLine);
    const { input } = await open(1);
    await restored();
    await type(input, '111111');
    await screen.findByText('¡Ya está pago!');
    // The lines are compared as text, so the order of the three keys matters as much as their
    // values.
    expect(settlements()[0]?.body).toEqual({
      data: JSON.stringify([{ rejectReason: 5, pickedQuantity: 4, storeReferenceId: 11 }]),
      routeId: 77,
    });
  });

  it.each([
    [
      'the survey is due, even with a second phone',
      { surveyFirstTime: true, hasSecondPhone: true },
      'survey',
    ],
    ['a second phone', { hasSecondPhone: true }, 'farewell'],
    ['no second phone', { hasSecondPhone: false }, 'phone'],
  ] as const)('closing with %s clears the order and leads on', async (_, flags, next) => {
    await cacheStore.set('order-to-delivery', reducedLine);
    const { input, store } = await open(1, flags);
    await restored();
    await type(input, '111111');
    await screen.findByText('¡Ya está pago!');
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    // The stored order is emptied some time after the press, so the cache is polled; a missing
    // entry counts as empty too.
    await waitFor(async () => {
      const saved = await cacheStore.get<{ elements?: object }>('order-to-delivery');
      expect(Object.keys(saved?.elements ?? {})).toEqual([]);
    });
    if (next === 'survey') {
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/survey'));
      expect(currentRoute()?.params).toEqual({
        order: store.getState().delivery2.orderSelected,
        state: { hasSecondPhone: true },
      });
    } else if (next === 'farewell') {
      expect(await screen.findByText('¡Despídete!')).toBeTruthy();
    } else {
      expect(await screen.findByText('¡Registra un segundo número de contacto!')).toBeTruthy();
      expect(screen.queryByText('¡Despídete!')).toBeNull();
      // Declining the second number is what leads to the farewell here, so the farewell must be
      // absent before this press.
      fireEvent.press(screen.getByRole('button', { name: 'No tiene número secundario' }));
      expect(await screen.findByText('¡Despídete!')).toBeTruthy();
    }
  });

  // The first two replies are successful responses that validateCode turns into false, while the
  // third has status 400; all three must end in the same message.
  it.each([
    ['an empty answer', async () => HttpResponse.json({})],
    ['a false answer', async () => HttpResponse.json(false)],
    ['a refusal', async () => HttpResponse.json({ message: 'x' }, { status: 400 })],
  ])('%s: "El código no es correcto", the input back empty and focused', async (_, reply) => {
    codeAnswer = reply;
    const { input } = await open(1);
    void input;
    await type(screen.getByLabelText('Código de verificación'), '999999');
    expect(await screen.findByText('El código no es correcto')).toBeTruthy();
    // While busy, the view replaces the form with a spinner, so the field found earlier is
    // unmounted and the new one has to be looked up.
    const again = await screen.findByLabelText('Código de verificación');
    expect(again.props.value).toBe('');
    await waitFor(() => expect(again).toHaveProp('autoFocus', true));
    expect(settlements()).toHaveLength(0);
  });

  it('a double submit sends one check', async () => {
    const { input } = await open(1);
    // Both changes fire inside one act, before the busy state can be drawn, so the spinner cannot
    // be what stops the second one; the submit itself has to skip it.
    act(() => {
      fireEvent.changeText(input, '123456');
      fireEvent.changeText(input, '123456');
    });
    await screen.findByText('¡Ya está pago!');
    expect(checks()).toHaveLength(1);
    expect(settlements()).toHaveLength(1);
  });

  it('a failed settlement after a valid code shows its own message', async () => {
    // The code check keeps its default accepting reply, so the 409 can only belong to the
    // settlement, and its detail text is what the driver must read.
    settleAnswer = async () => HttpResponse.json({ errors: { detail: 'Ruta cerrada' } }, { status: 409 });
    const { input } = await open(1);
    await type(input, '123456');
    expect(await screen.findByText('Ruta cerrada')).toBeTruthy();
    expect(screen.queryByText('El código no es correcto')).toBeNull();
    expect(screen.queryByText('¡Ya está pago!')).toBeNull();
  });

  it('"Subir evidencia" opens the evidence photo with the order and state; "Ejemplo" shows the example', async () => {
    await open(1);
    expect(screen.getByText(/Solicitale el código que le debio haber llegado a Don Pedro a su/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Ejemplo' }));
    expect(await screen.findByText('Empresarios Ambrel')).toBeTruthy();
    expect(screen.getByLabelText('Ejemplo del código').props.source.uri).toMatch(
      /\/testing-design\/ejemplo\.png$/,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Subir evidencia' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/delivery-evidency'));
    // The view hands on the same orderId and state it was opened with.
    expect(currentRoute()?.params).toEqual({ orderId: 9001, state: { hasSecondPhone: true } });
  });
});
