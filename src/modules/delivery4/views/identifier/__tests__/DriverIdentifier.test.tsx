/*
 * Runs the identifier screen against a mocked welcome endpoint and a real store, and reads the QR
 * back through the same parser a scan would use. Each case prepares the store, sets the welcome
 * answer, opens the screen and then checks what is drawn and which requests were recorded. The
 * first group covers the card, the spinner and the approval sheet; the second moves a fake clock
 * to follow the renewal. The answer has to be registered before the screen opens, because opening
 * it already sends the check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import QRCode from 'react-native-qrcode-svg';
import { goBack, navigateTo } from '@/navigation';
import { driverDashboardDefault, type AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverProfile, freshStore } from '@/test/store';
import { DriverIdentifier, parseDriverQr, QR_RENEWAL_MS } from '@/modules/delivery4/views/identifier';

const USER_ID = 731;

/**
 * Builds a store whose delivery record has a user id, with or without a signed-in profile. The
 * given fields are spread last, so `{ imageUrl: null }` removes the photo but keeps the name and
 * document; null signs nobody in.
 */
async function driverStore(
  profile: object | null = { imageUrl: 'https://img.test/me.png' },
): Promise<AppStore> {
  const store = await freshStore();
  // Clears the user first, so that a null profile really leaves nobody signed in.
  store.getActions().user.removeUser();
  // The id lives in the delivery record, not in the user model, which is why the check is still
  // sent when nobody is signed in.
  store.getActions().delivery4.setMainInfo({ ...driverDashboardDefault, userId: USER_ID });
  if (profile) {
    const driver = driverProfile('CO');
    store.getActions().user.addUser({
      ...driver,
      getUser: { ...driver.getUser, document: '1020304050', ...profile } as never,
    });
  }
  return store;
}

function serveWelcome(answer: () => Response | Promise<Response> = () => HttpResponse.json({ data: {} })) {
  server.use(http.get(apiUrl(`delivery/welcome/${USER_ID}`), answer));
}

const welcomeChecks = () => recorded.filter((r) => r.path.endsWith(`/delivery/welcome/${USER_ID}`));
/**
 * The QR is drawn as graphics, so its text can be read only from the prop. The lookup throws while
 * the spinner stands in for the card.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;

function open(store: AppStore) {
  renderScreen(DriverIdentifier, { routeName: 'delivery-4/identifier', store });
}

// The renewal cases switch to fake timers and do not switch back themselves; without this the next
// test would inherit a frozen clock.
afterEach(() => jest.useRealTimers());

describe('driver identifier', () => {
  it('draws the driver id and the renewal time, with photo, name and document', async () => {
    serveWelcome();
    const store = await driverStore();
    // The renewal time is taken at mount, so it must lie between this moment and the time of the
    // assertion.
    const before = Date.now();
    open(store);
    await waitFor(() => expect(welcomeChecks()).toHaveLength(1));
    expect(welcomeChecks()[0]).toMatchObject({ method: 'GET' });
    expect(screen.getByText('Identificador')).toBeTruthy();
    await screen.findByText('Ana Ruiz');
    expect(screen.getByText('1020304050')).toBeTruthy();
    expect(screen.getByLabelText('Foto del conductor')).toBeTruthy();
    expect(screen.queryByLabelText('Sin foto')).toBeNull();

    const text = qrValue();
    // Checks the member order of the raw text, which comparing parsed objects with toEqual would
    // not notice.
    expect(Object.keys(JSON.parse(text))).toEqual(['tarkoToken', 'quendaToken']);
    const payload = parseDriverQr(text);
    expect(payload?.tarkoToken).toBe(USER_ID);
    expect(payload?.quendaToken).toBeGreaterThanOrEqual(before);
    expect(payload?.quendaToken).toBeLessThanOrEqual(Date.now());
    // Flushes the store's persistence inside the test, so that no pending write runs on into the
    // next one.
    await act(() => store.persist.flush());
  });

  it.each([
    ['no photo', { imageUrl: null }, 'Ana Ruiz', '1020304050'],
    ['no one signed in', null, null, null],
  ])('shows the grey square with %s', async (_case, profile, name, document) => {
    serveWelcome();
    const store = await driverStore(profile);
    open(store);
    await waitFor(() => expect(welcomeChecks()).toHaveLength(1));
    expect(await screen.findByLabelText('Sin foto')).toBeTruthy();
    expect(screen.queryByLabelText('Foto del conductor')).toBeNull();
    if (name) expect(screen.getByText(name)).toBeTruthy();
    if (document) expect(screen.getByText(document)).toBeTruthy();
    // With nobody signed in the name and document are empty texts, so no part of the usual profile
    // may appear.
    if (!name) expect(screen.queryByText(/Ana|Ruiz|1020304050/)).toBeNull();
    await act(() => store.persist.flush());
  });

  it('shows only the spinner while the welcome check runs, then the card', async () => {
    let answer!: () => void;
    // The handler hands its resolver out through `answer`, which keeps the request open until the
    // test decides to finish it.
    serveWelcome(() => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({})))));
    const store = await driverStore();
    open(store);
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.queryByText('Ana Ruiz')).toBeNull();
    // `answer` is assigned only once the request reaches the handler; calling it earlier would
    // throw.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer());
    await screen.findByText('Ana Ruiz');
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.UNSAFE_getByType(QRCode)).toBeTruthy();
    await act(() => store.persist.flush());
  });

  it('shows the code as usual when the check fails with no message', async () => {
    // The body has neither `statusCode` nor `status`, so `awaitsApproval` returns false and the
    // failure stays silent.
    serveWelcome(() => HttpResponse.json({ message: 'caído' }, { status: 500 }));
    const store = await driverStore();
    open(store);
    await waitFor(() => expect(welcomeChecks()).toHaveLength(1));
    await screen.findByText('Ana Ruiz');
    expect(parseDriverQr(qrValue())?.tarkoToken).toBe(USER_ID);
    expect(screen.queryByText(/caído|Ruta pendiente/)).toBeNull();
    await act(() => store.persist.flush());
  });

  it('opens the pending-approval sheet on a 400 answer; "Listo" leads home', async () => {
    // The 400 is repeated in the body because `awaitsApproval` reads the error body, not the HTTP
    // status.
    serveWelcome(() => HttpResponse.json({ statusCode: 400, message: 'Deuda' }, { status: 400 }));
    const store = await driverStore();
    open(store);
    expect(await screen.findByText('¡Ruta pendiente de aprobación!')).toBeTruthy();
    expect(
      screen.getByText(
        'No puedes cargar todavía, tienes una deuda pendiente con nosotros. Hemos enviado la solicitud de activación de ruta.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    await act(() => store.persist.flush());
  });

  it('a late approval answer of an earlier visit opens nothing after the newer check passed', async () => {
    let checks = 0;
    // Only the first check is slow and refused; the second passes at once, so the answers arrive
    // in reverse order.
    serveWelcome(async () => {
      checks += 1;
      if (checks > 1) return HttpResponse.json({ data: {} });
      await delay(300);
      return HttpResponse.json({ statusCode: 400, message: 'Deuda' }, { status: 400 });
    });
    const store = await driverStore();
    open(store);
    // away and back while the first check is out, before it answered
    await waitFor(() => expect(checks).toBe(1));
    act(() => navigateTo('delivery-3/bonuses'));
    await screen.findByText('delivery-3/bonuses');
    act(() => goBack());
    await waitFor(() => expect(welcomeChecks()).toHaveLength(2));
    expect(await screen.findByText('Ana Ruiz')).toBeTruthy();
    // Waits longer than the 300 ms of the first answer, so the missing sheet is not just a sheet
    // that has yet to open.
    await act(() => delay(400));
    expect(screen.queryByText('¡Ruta pendiente de aprobación!')).toBeNull();
    await act(() => store.persist.flush());
  });

  it('asks nothing while the record has no user id', async () => {
    // The untouched record has no user id. No handler is registered either, and `recorded` must
    // stay empty for every path, not just the welcome one.
    const store = await freshStore();
    store.getActions().user.removeUser();
    open(store);
    await screen.findByLabelText('Sin foto');
    expect(recorded).toHaveLength(0);
    await act(() => store.persist.flush());
  });
});

describe('renewal', () => {
  // Fake timers go in before the screen opens, because mounting reads Date.now() and focusing
  // starts the interval; both must follow the fake clock.
  async function openWithFakeTimers() {
    jest.useFakeTimers();
    serveWelcome();
    const store = await driverStore();
    open(store);
    await waitFor(() => expect(welcomeChecks()).toHaveLength(1));
    await screen.findByText('Ana Ruiz');
    return store;
  }
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const token = () => parseDriverQr(qrValue())?.quendaToken;

  // The checks above let a little fake time pass; it stays far below the margins used here.
  it('renews once after five minutes and twice after ten', async () => {
    const store = await openWithFakeTimers();
    const first = token()!;
    pass(QR_RENEWAL_MS - 5_000);
    expect(token()).toBe(first);
    pass(5_000);
    // The tick fires exactly 300,000 ms after the interval began and stores the clock at that
    // moment, so the value is exact even though the fake clock may already be slightly further on.
    expect(token()).toBe(first + QR_RENEWAL_MS);
    pass(QR_RENEWAL_MS);
    expect(token()).toBe(first + 2 * QR_RENEWAL_MS);
    expect(parseDriverQr(qrValue())?.tarkoToken).toBe(USER_ID);
    await act(() => store.persist.flush());
  });

  it('stops while away; the return checks again but renews only five minutes later', async () => {
    const store = await openWithFakeTimers();
    const first = token()!;
    pass(60_000);
    act(() => navigateTo('delivery-3/bonuses'));
    await screen.findByText('delivery-3/bonuses');
    pass(QR_RENEWAL_MS * 2);
    act(() => goBack());
    await waitFor(() => expect(welcomeChecks()).toHaveLength(2));
    await screen.findByText('Ana Ruiz');
    // The screen stays mounted while away and keeps its old time; returning starts a new interval
    // but renews nothing by itself.
    expect(token()).toBe(first);
    pass(QR_RENEWAL_MS - 5_000);
    expect(token()).toBe(first);
    pass(5_000);
    // 60,000 ms before leaving, 600,000 away and 300,000 after the return make at least 960,000,
    // which is above the 900,000 of three renewals.
    expect(token()).toBeGreaterThan(first + 3 * QR_RENEWAL_MS);
    await act(() => store.persist.flush());
  });

  it('goes back from the header', async () => {
    serveWelcome();
    const store = await driverStore();
    // A blank home screen is opened first, so that the identifier has a route to go back to.
    renderScreen(() => null, {
      routeName: 'delivery-4',
      store,
      screens: { 'delivery-4/identifier': DriverIdentifier },
    });
    act(() => navigateTo('delivery-4/identifier'));
    fireEvent.press(await screen.findByRole('button', { name: 'Regresar: Identificador' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    await act(() => store.persist.flush());
  });
});
