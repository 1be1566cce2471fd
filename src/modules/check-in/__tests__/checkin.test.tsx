/*
 * Drives the three check-in screens from end to end: the list of pending and validated drivers,
 * the QR scanner, and the driver's page with its authorise and reject buttons. Each test sets mock
 * server answers, opens a screen through open(), acts as the operator would, and then checks the
 * visible text, the current route and the recorded requests. The recorded requests matter as much
 * as the screen, because several tests prove that a call was sent once, or not at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { CheckinDriverInfo, CheckinList, CheckinScanCode } from '@/modules/check-in';
import { driverAtGate } from '@/modules/check-in/__fixtures__/driverAtGate';
import { navigateTo } from '@/navigation';
import { cameraStandIn } from '@/test/cameraStandIn';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * All three are registered whichever one a test opens, so that navigation between them has a real
 * target.
 */
const screens = {
  'check-in/list': CheckinList,
  'check-in/scan-code': CheckinScanCode,
  'check-in/driver-info': CheckinDriverInfo,
};
/**
 * Turns a recorded request into one comparable line: a PUT to /tarko/route/55/allow becomes "PUT
 * route/55/allow". The query string is kept, so paging is checked too.
 */
const calls = () => recorded.map((r) => `${r.method} ${r.path.replace(/^\/tarko\//, '')}${r.search}`);
/**
 * The overrides are spread last, so an explicit null replaces the default and yields a row without
 * an hour, driver or plate.
 */
const entry = (routeId: number, over: object = {}) => ({
  routeId,
  citation: '08:30:00',
  userName: 'Andrés Rincón',
  numberPlate: 'TRK123',
  ...over,
});
/**
 * The rows sit two levels deep, as data.data in the answer.
 */
const page = (list: object[]) => HttpResponse.json({ data: { data: list } });
const lists = (pending: object[], validated: object[]) =>
  server.use(
    http.get(apiUrl('routes-check-in/pending'), () => page(pending)),
    http.get(apiUrl('routes-check-in/validated'), () => page(validated)),
  );

/**
 * The warehouse id is stored before rendering, because the screens may send requests as soon as
 * they open and the tests expect the header "7" on them.
 */
async function open(key: keyof typeof screens, params?: object) {
  await AsyncStorage.setItem('warehouseId', '7');
  renderScreen(screens[key], { store: await freshStore(), routeName: key, params, screens });
}

describe('check-in list', () => {
  it('loads pending then validated on focus and counts the validations', async () => {
    lists([entry(9001), entry(9002, { citation: null, userName: null, numberPlate: null })], [entry(9003)]);
    await open('check-in/list');
    // The citation "08:30:00" is shown without its seconds. findByText fails on two matches, so
    // this also shows that validated row 9003, with the same hour, is not displayed beside the
    // pending ones.
    expect(await screen.findByText('08:30')).toBeTruthy();
    expect(screen.getByText('Sin hora')).toBeTruthy();
    expect(screen.getByText('Sin entregador')).toBeTruthy();
    expect(screen.getByText('Sin vehículo')).toBeTruthy();
    // Two pending rows and one validated row make a total of three, with one done.
    expect(screen.getByText(/Llevas 1 de 3 validaciones/)).toBeTruthy();
    // Comparing the whole array fixes the order, pending first, and rules out extra requests.
    expect(calls()).toEqual([
      'GET routes-check-in/pending?page=1&limit=20',
      'GET routes-check-in/validated?page=1&limit=20',
    ]);
    expect(recorded.every((r) => r.headers.warehouse === '7')).toBe(true);
    // a pending row without a driver is inert; one with a driver opens the scanner
    expect(screen.queryByRole('button', { name: /Sin entregador/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Escanear QR' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('check-in/scan-code'));
  });

  it('with nothing pending the scan button is disabled; two empty answers empty both tabs', async () => {
    lists([], []);
    await open('check-in/list');
    const button = await screen.findByRole('button', { name: 'Todos los entregadores han sido validados' });
    expect(button).toBeDisabled();
    expect(screen.getByText('No hay datos')).toBeTruthy();
  });

  it('a failed load toasts "Hubo un error"', async () => {
    server.use(http.get(apiUrl('routes-check-in/pending'), () => HttpResponse.json({}, { status: 500 })));
    await open('check-in/list');
    expect(await screen.findByText('Hubo un error')).toBeTruthy();
  });

  it('an expired code opens its sheet once', async () => {
    lists([entry(9001)], []);
    await open('check-in/list', { status: 'qr-expired' });
    expect(await screen.findByText('¡Código Vencido!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(screen.queryByText('¡Código Vencido!')).toBeNull());
    // Closing the sheet clears the parameters that opened it. toEqual treats an undefined property
    // like a missing one, so removing the keys would pass as well.
    expect(currentRoute()?.params).toEqual({ status: undefined, message: undefined });
  });
});

describe('scanning the driver QR', () => {
  // getByTestId throws when the camera preview is not mounted, so the tests wait for the preview
  // before they call this.
  const scan = (data: string) =>
    act(() => fireEvent(screen.getByTestId('camera-preview'), 'barcodeScanned', { data, type: 'qr' }));
  beforeEach(() => {
    cameraStandIn.reset();
    // Permission is granted up front because these tests need the preview on screen to fire a scan
    // at it.
    cameraStandIn.setPermission('granted');
  });

  // The last column tells the two outcomes apart. Text that is not JSON, or is JSON null, leaves
  // the scanner open; other JSON without a usable token, such as {} or 501, goes to the list as an
  // expired code.
  it.each([
    ['not JSON', 'hola', null],
    ['JSON null', 'null', null],
    ['an empty object', '{}', true],
    ['a crate number', '501', true],
    ['a path as token', '{"tarkoToken":"../admin","quendaToken":1}', true],
  ])('%s', async (_case, text, expired) => {
    // The expired cases end on the list, which loads its data on focus and needs answers for both
    // requests.
    lists([], []);
    await open('check-in/scan-code');
    await screen.findByTestId('camera-preview');
    scan(text);
    if (expired) {
      await waitFor(() => expect(currentRoute()?.name).toBe('check-in/list'));
      expect(await screen.findByText('¡Código Vencido!')).toBeTruthy();
    } else expect(currentRoute()?.name).toBe('check-in/scan-code');
    // No case may reach the lookup, so a token such as "../admin" does not become part of a
    // request path.
    expect(calls().filter((c) => c.includes('/data'))).toEqual([]);
  });

  it('a driver QR looks the route up and opens the driver', async () => {
    server.use(
      http.get(apiUrl('routes-check-in/101/data'), () =>
        HttpResponse.json({
          data: { route: 55, dock: 'M1', userId: 101, userName: 'Andrés Rincón', document: '1010101010' },
        }),
      ),
    );
    await open('check-in/scan-code');
    await screen.findByTestId('camera-preview');
    // The value of tarkoToken, 101, becomes the id in routes-check-in/101/data.
    scan('{"tarkoToken":101,"quendaToken":1700000000000}');
    await waitFor(() => expect(currentRoute()?.name).toBe('check-in/driver-info'));
    expect(currentRoute()?.params).toMatchObject({ driverInfo: { route: 55, userId: 101 } });
    expect(recorded[0]?.headers.warehouse).toBe('7');
  });

  it('a failed lookup opens the list with the error and its message', async () => {
    lists([], []);
    // The server's own message must appear on the list together with the general error title, so
    // both texts are checked.
    server.use(
      http.get(apiUrl('routes-check-in/101/data'), () =>
        HttpResponse.json({ message: 'Sin ruta' }, { status: 404 }),
      ),
    );
    await open('check-in/scan-code');
    await screen.findByTestId('camera-preview');
    scan('{"tarkoToken":101,"quendaToken":1}');
    expect(await screen.findByText('Sin ruta')).toBeTruthy();
    expect(screen.getByText('Hubo un error')).toBeTruthy();
  });
});

describe('the driver at the gate', () => {
  const info = driverAtGate;
  const allowing = (status: number, body: object = {}) =>
    server.use(
      http.put(apiUrl('route/55/allow'), async () => {
        // Holds the answer back for 30 ms, so a second press arrives while the first request is
        // still open.
        await delay(30);
        return HttpResponse.json(body, { status });
      }),
    );

  it('"Autorizar" twice sends one PUT and shows the dispatch', async () => {
    allowing(200);
    lists([], [entry(55)]);
    await open('check-in/driver-info', { driverInfo: info });
    const authorise = screen.getByRole('button', { name: 'Autorizar' });
    fireEvent.press(authorise);
    fireEvent.press(authorise);
    expect(await screen.findByText('Despacho')).toBeTruthy();
    expect(screen.getByLabelText('SKUs 42')).toBeTruthy();
    expect(calls().filter((c) => c.startsWith('PUT'))).toEqual(['PUT route/55/allow']);
    expect(recorded[0]?.headers.warehouse).toBe('7');
    // Names are compared in lower case, so the header sent twice under different capitalisation
    // would count as two.
    expect(Object.keys(recorded[0]!.headers).filter((h) => h.toLowerCase() === 'warehouse')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('check-in/list'));
  });

  it('a debt opens its sheet; the approval request answered 200 toasts and returns to the list', async () => {
    // The HTTP status and the errorCode are both 409 here, so this test does not tell which of
    // them opens the sheet.
    allowing(409, { errorCode: 409, message: 'Deuda' });
    // The approval request is addressed by the driver's userId, 101, whereas allow and deny use
    // the route number, 55.
    server.use(http.put(apiUrl('request-route-auth/101'), () => HttpResponse.json({})));
    lists([], []);
    await open('check-in/driver-info', { driverInfo: info });
    fireEvent.press(screen.getByRole('button', { name: 'Autorizar' }));
    expect(await screen.findByText('¡Entregador con deuda pendiente!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar autorización' }));
    expect(await screen.findByText('Se ha enviado la solicitud correctamente')).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('check-in/list'));
  });

  // A 400 shows the message from the server, while a 500 shows a fixed text in place of its
  // message "x".
  it.each([
    [400, { errorCode: 400, message: 'Vehículo sin revisión' }, 'Vehículo sin revisión'],
    [500, { message: 'x' }, 'Hubo un error. Por favor intenta de nuevo.'],
  ])('an allow refused with %s shows its message and stays', async (status, body, text) => {
    allowing(status, body);
    await open('check-in/driver-info', { driverInfo: info });
    fireEvent.press(screen.getByRole('button', { name: 'Autorizar' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute()?.name).toBe('check-in/driver-info');
  });

  it('"Rechazar" then "Si" denies once and returns to the list', async () => {
    server.use(http.put(apiUrl('route/55/deny'), () => HttpResponse.json({})));
    lists([], []);
    await open('check-in/driver-info', { driverInfo: info });
    fireEvent.press(screen.getByRole('button', { name: 'Rechazar' }));
    // "Si" belongs to the confirmation that "Rechazar" opens, so it has to be awaited. The deny
    // request is expected after this press.
    fireEvent.press(await screen.findByRole('button', { name: 'Si' }));
    expect(await screen.findByText('Has rechazado el acceso al entregador')).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('check-in/list'));
    expect(calls().filter((c) => c.startsWith('PUT'))).toEqual(['PUT route/55/deny']);
  });

  it.each`
    what                         | path                | status | presses               | toast
    ${'an accepted rejection'}   | ${'route/55/deny'}  | ${200} | ${['Rechazar', 'Si']} | ${'Has rechazado el acceso al entregador'}
    ${'a refused rejection'}     | ${'route/55/deny'}  | ${500} | ${['Rechazar', 'Si']} | ${'Hubo un error. Por favor intenta de nuevo.'}
    ${'a refused authorisation'} | ${'route/55/allow'} | ${500} | ${['Autorizar']}      | ${'Hubo un error. Por favor intenta de nuevo.'}
  `(
    '$what that arrives after the screen was left toasts nothing',
    async ({ path, status, presses, toast }) => {
      // The promise constructor runs its callback at once, so answer is already the real resolver
      // when the handler starts waiting on it.
      let answer = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      server.use(
        http.put(apiUrl(path), async () => {
          await answered;
          return HttpResponse.json({}, { status });
        }),
      );
      await open('check-in/driver-info', { driverInfo: info });
      for (const name of presses) fireEvent.press(await screen.findByRole('button', { name }));
      // The request must be on its way before the screen is left; otherwise the test would pass
      // without a late answer ever arriving.
      await waitFor(() => expect(calls()).toContain(`PUT ${path}`));
      act(() => navigateTo('check-in/scan-code'));
      await screen.findByTestId('camera-preview');
      // Releases the answer and allows 50 ms for it to be handled, so that a wrong toast or
      // navigation would have time to appear.
      await act(async () => {
        answer();
        await delay(50);
      });
      // The screen that was left may still be mounted but hidden. Default queries skip hidden
      // elements, so a toast there would go unnoticed without this option.
      expect(screen.queryByText(toast, { includeHiddenElements: true })).toBeNull();
      // nor does it take the operator back to the list
      expect(currentRoute()?.name).toBe('check-in/scan-code');
    },
  );
});
