/*
 * Tests the order rejection screen through real navigation and a mocked server. Each test opens
 * the same stack of three screens, picks reasons and saves by pressing, then checks the recorded
 * requests or what is shown. The order screen in the middle matters: a successful rejection pops
 * it together with the reason screen and lands on the first route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { RejectReason } from '@/modules/delivery4/views/reject-reason';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

/**
 * Recorded requests are matched by path, so the full URL is cut down to its pathname.
 */
const cancelPath = new URL(apiUrl('delivery/order/cancel')).pathname;
/**
 * Type 10 gets the first list, with 81 in it; any other type gets the one reason used for the
 * second step.
 */
const reasons = http.get(apiUrl('reasons'), ({ request }) => {
  const type = new URL(request.url).searchParams.get('type');
  return HttpResponse.json({
    data:
      type === '10'
        ? [
            { id: 81, name: 'Reprogramar' },
            { id: 82, name: 'Cliente cerrado' },
          ]
        : [{ id: 151, name: 'Sin dinero' }],
  });
});

async function open(rescheduled?: string) {
  server.use(reasons);
  renderScreen(() => null, {
    routeName: 'delivery/payment-photo',
    screens: { 'delivery-4/reject-reason': RejectReason },
  });
  // Each navigation runs in its own act, so the order screen is on the stack before the reason
  // screen goes on top.
  await act(async () => navigateTo('delivery/order-to-delivery', { orderId: 5001, storeId: 301 }));
  await act(async () => navigateTo('delivery-4/reject-reason', { type: 10, orderId: 5001, rescheduled }));
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
/**
 * The exact counts below need `recorded` to hold only the current test's requests.
 */
const cancels = () => recorded.filter((r) => r.path === cancelPath);

describe('order rejection', () => {
  it('81 loads the type-15 reasons, then cancels once with both reasons and pops two screens', async () => {
    // Does nothing until the handler runs and swaps in the real resolver. The cancel request
    // therefore stays open until the test answers it.
    let answer: () => void = () => undefined;
    server.use(
      http.post(
        apiUrl('delivery/order/cancel'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({})))),
      ),
    );
    await open();
    expect(screen.getByRole('button', { name: 'Guardar' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(await screen.findByRole('radio', { name: 'Reprogramar' }));
    // This first save sends nothing; it only switches the screen to the second list.
    save();
    fireEvent.press(await screen.findByRole('radio', { name: 'Sin dinero' }));
    save();
    // Pressed again while the first request is still open, which must not send another.
    save();
    await waitFor(() => expect(cancels()).toHaveLength(1));
    await act(async () => answer());
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/payment-photo'));
    expect(cancels()[0]?.body).toEqual({ orderId: 5001, reasonId: 81, reprogrammedReasonId: 151 });
    // The order shows that the second list was asked for only after the first, with no extra load
    // between.
    expect(recorded.filter((r) => r.method === 'GET').map((r) => r.search)).toEqual(['?type=10', '?type=15']);
  });

  it('an order already reprogrammed cannot choose 81', async () => {
    // The screen compares with the string '1', so the parameter is passed as text.
    await open('1');
    fireEvent.press(await screen.findByRole('radio', { name: 'Reprogramar' }));
    expect(
      await screen.findByText('Este pedido ya ha sido reprogramado. No lo puedes volver a reprogramar.'),
    ).toBeTruthy();
    // The refused choice is not stored, so nothing is selected and saving stays disabled.
    expect(screen.getByRole('button', { name: 'Guardar' }).props.accessibilityState.disabled).toBe(true);
  });

  it('a failure toasts and the next press sends again', async () => {
    // The first call answers with status 500 and later ones succeed.
    let calls = 0;
    server.use(
      http.post(apiUrl('delivery/order/cancel'), () =>
        ++calls === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({}),
      ),
    );
    await open();
    fireEvent.press(await screen.findByRole('radio', { name: 'Cliente cerrado' }));
    save();
    expect(await screen.findByText('Error rechazando orden.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery-4/reject-reason');
    // The selection survives the failure, so the reason need not be chosen again.
    save();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/payment-photo'));
    expect(cancels().map((r) => r.body)).toEqual([
      { orderId: 5001, reasonId: 82 },
      { orderId: 5001, reasonId: 82 },
    ]);
  });
});
