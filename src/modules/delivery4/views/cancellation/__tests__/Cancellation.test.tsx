/*
 * Drives the route rejection screen through a real store and navigator, with the server faked by
 * msw. The `open` helper stores the route id and navigates to the screen from another one; each
 * test then presses a button and reads two outcomes, the requests in `recorded` and the current
 * route. Together they cover one rejection per press burst, a retry after a failure, no call
 * without a route id, and leaving without a call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Cancellation } from '@/modules/delivery4/views/cancellation';
import { navigateTo } from '@/navigation';
import { driverDashboardDefault } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * Recorded requests are compared by pathname, so the host part of `apiUrl` is dropped here.
 */
const path = (p: string) => new URL(apiUrl(p)).pathname;

// The screen is opened from another one, so "Cancelar" has somewhere to go back to.
async function open(routeId?: number) {
  // The route id has to be in the store before the screen opens, since the screen reads it from
  // there and not from its params. Passing `undefined` overrides whatever the default holds.
  const store = await freshStore();
  store.getActions().delivery4.setMainInfo({ ...driverDashboardDefault, routeId });
  renderScreen(() => null, {
    routeName: 'delivery-3/InfoUser',
    screens: { 'delivery-4/cancellation': Cancellation },
    store,
  });
  await act(async () => navigateTo('delivery-4/cancellation'));
  await waitFor(() => expect(screen.getByText('¿Por qué quieres cancelar?')).toBeTruthy());
}

describe('route rejection screen', () => {
  it.each([
    ['an empty box', '', ''],
    [
      'a comment of several lines',
      'Se dañó el camión.\nNo llego a tiempo.',
      'Se dañó el camión.\nNo llego a tiempo.',
    ],
  ])('"Guardar" with %s rejects the route once and returns home', async (_, typed, sent) => {
    // The reply is held back until `answer()` is called, which keeps the request pending long
    // enough to check the second press and the loader.
    let answer: () => void = () => undefined;
    server.use(
      http.put(
        apiUrl('delivery/route-status/reject'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({})))),
      ),
    );
    await open(77);
    expect(screen.getByPlaceholderText('Deja un comentario (Opcional)')).toBeTruthy();
    // With an empty case the field is never touched, so the comment sent is the initial empty
    // string.
    if (typed) fireEvent.changeText(screen.getByLabelText('Comentario'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(recorded).toHaveLength(1));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await act(async () => answer());
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    // Compares the whole list, so a second request from the double press would fail here.
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: path('delivery/route-status/reject'),
        body: { routeId: 77, comment: sent },
      }),
    ]);
  });

  it('a failed rejection keeps the comment and allows another try', async () => {
    server.use(
      http.put(apiUrl('delivery/route-status/reject'), () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    await open(77);
    fireEvent.changeText(screen.getByLabelText('Comentario'), 'Sin camión');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(recorded).toHaveLength(1));
    // The loader going away marks the end of the failed attempt; pressing sooner would meet a
    // button still locked by the running one.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.getByDisplayValue('Sin camión')).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery-4/cancellation');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(recorded).toHaveLength(2));
  });

  it('"Guardar" without a route id sends nothing', async () => {
    await open(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // Lets one turn of the event loop pass, so a request started by the press would have had time
    // to show up.
    await act(async () => new Promise((r) => setImmediate(r)));
    expect(recorded).toEqual([]);
    expect(currentRoute()?.name).toBe('delivery-4/cancellation');
  });

  it('"Cancelar" goes back without a call', async () => {
    await open(77);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/InfoUser'));
    expect(recorded).toEqual([]);
  });
});
