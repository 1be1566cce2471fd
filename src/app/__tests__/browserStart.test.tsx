import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { http, HttpResponse } from 'msw';
import { navigationRef } from '@/navigation';
import { store, type SignedInUser } from '@/store';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { pageStorage } from '@/test/pageStorage';
import { focusedChain, renderApp } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

// Jest reads the phone's files; this is the browser's start
jest.mock('@/app/startupAssets', () => jest.requireActual('@/app/startupAssets.web'));
jest.mock('@/app/notices/NoticesLayer', () => jest.requireActual('@/app/notices/NoticesLayer.web'));
jest.mock('@/platform/auth', () => jest.requireActual('@/platform/auth.web'));
// the cloud library's and the late scripts "arrive" through require: Jest runs no dynamic
// import without its VM-modules flag
jest.mock('@/platform/cloudAuthScript', () => ({
  // The require sits inside then, so the library arrives a microtask later and not during the
  // first draw, which the tests check on its own.
  loadCloudAuthScript: () => Promise.resolve().then(() => require('@/platform/cloudAuth')),
}));
jest.mock('@/app/navigation/lateScript', () => ({
  loadLateScript: () => Promise.resolve().then(() => require('@/app/navigation/allBranches')),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
}));

jest.mock('expo-asset', () => {
  const actual = jest.requireActual('expo-asset');
  // Object.assign changes the real Asset class in place, so its other members still work while
  // loadAsync answers with an empty list.
  return { ...actual, Asset: Object.assign(actual.Asset, { loadAsync: jest.fn(() => Promise.resolve([])) }) };
});

/**
 * Jest hoists the mocks above the imports, so these names already refer to the mock functions.
 */
const fontLoad = Font.loadAsync as jest.Mock;
const pictureLoad = Asset.loadAsync as jest.Mock;

/** The app's own families are held until the test settles them; icon fonts load as usual. */
function holdAppFonts() {
  // Does nothing until the app asks for its own fonts; that request swaps in the function that
  // settles its promise.
  let settle: (ok: boolean) => void = () => undefined;
  fontLoad.mockImplementation((fonts: unknown) =>
    typeof fonts === 'object' && fonts !== null && 'avenir-medium' in fonts
      ? new Promise<void>((resolve, reject) => {
          settle = (ok) => (ok ? resolve() : reject(new Error('font file missing')));
        })
      : Promise.resolve(),
  );
  // The wrapper looks settle up when it is called. Returning settle itself would hand out the
  // first, empty function, as the font request comes later.
  return (ok: boolean) => settle(ok);
}

const appFontCalls = () =>
  fontLoad.mock.calls.filter(([fonts]) => typeof fonts === 'object' && 'avenir-medium' in fonts);

/**
 * The shared setup empties recorded after each test, so these counts cover the current test.
 */
const versionChecks = () => recorded.filter((r) => r.path.endsWith('/tarko-app-version'));

beforeEach(async () => {
  await AsyncStorage.clear();
  store.getActions().user.removeUser();
  Object.assign(globalThis, { localStorage: pageStorage({}) });
  // A full reset drops the held promise a test may have left in place, and the next line restores
  // an instant answer. The picture mock is just cleared, because a reset would also lose the
  // implementation given in its factory.
  fontLoad.mockReset();
  fontLoad.mockResolvedValue(undefined);
  pictureLoad.mockClear();
  // The shared setup fails a test whose request has no handler, so the version check needs an
  // answer here.
  server.use(http.get(apiUrl('tarko-app-version'), () => HttpResponse.json({})));
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the start in a browser', () => {
  it('opens the sign-in in its first draw when the page keeps no session; the notices come after', async () => {
    renderApp();
    // no wait: the first draw is the sign-in, with no start-up router before it
    expect(screen.getByLabelText('Número de documento')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
    // The same check goes from zero calls right after the first draw to one below, which shows
    // that the notices come late.
    expect(versionChecks()).toHaveLength(0);

    await waitFor(() => expect(versionChecks()).toHaveLength(1));
    expect(focusedChain()).toEqual(['Auth', 'Login']);
  });

  it('signs in with the cloud library it loads once the sign-in is up', async () => {
    // These must match the email and password in the backend's answer below, not the number and
    // key typed into the form.
    authStandIn.addAccount('ana@example.com', 'secreto');
    // Handlers added later are tried first, so the GET catch-all also covers the version check. It
    // leaves the POST to its own handler.
    server.use(
      http.get('*', () => HttpResponse.json({})),
      http.post(apiUrl('/code-validation-tarko'), () =>
        HttpResponse.json({
          email: 'ana@example.com',
          password: 'secreto',
          getUser: { name: 'Ana', role: { name: 'growth' }, city: { country: { countryISOcode: 'CO' } } },
          warehouses: [],
        }),
      ),
    );
    renderApp();
    fireEvent.changeText(screen.getByLabelText('Número de documento'), 'ce12ab');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), '4321');
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));

    await waitFor(() => expect(focusedChain()).toEqual(['Main', 'MainDrawerNavigator', 'SelectWarehouse']));
    expect(recorded.filter((r) => r.path.endsWith('/code-validation-tarko'))).toHaveLength(1);
  });

  it('with a session kept in the page, the start-up router waits for the library and opens the branch', async () => {
    Object.assign(globalThis, { localStorage: pageStorage({ 'firebase:authUser:k:[DEFAULT]': '{}' }) });
    store.getActions().user.addUser({
      email: 'ana@example.com',
      getUser: { name: 'Ana', role: { name: 'growth' }, city: { country: { countryISOcode: 'CO' } } },
      warehouses: [],
    } as unknown as SignedInUser);
    authStandIn.signInAs('ana@example.com');
    server.use(http.get('*', () => HttpResponse.json({})));
    renderApp();
    // Read without waiting: the library cannot have arrived yet, so the start-up router is still
    // showing.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AuthLoading']);

    await waitFor(() => expect(focusedChain()).toEqual(['Main', 'MainDrawerNavigator', 'SelectWarehouse']));
  });

  it.each([
    ['arrive', true],
    ['fail', false],
  ])(
    'draws the sign-in first, then asks for the fonts; the pictures follow once they %s',
    async (_case, ok) => {
      // Must come before the render, or the app's font request would get the instant answer and
      // there would be nothing to settle.
      const settleFonts = holdAppFonts();
      renderApp();

      expect(await screen.findByText('¡Trabajemos para ser mejores juntos!')).toBeOnTheScreen();
      expect(screen.getByLabelText('Número de documento')).toBeOnTheScreen();
      // the faces are declared once the sign-in is drawn, every family the text styles name
      await waitFor(() => expect(appFontCalls()).toHaveLength(1));
      expect(Object.keys(appFontCalls()[0]![0])).toEqual(
        expect.arrayContaining(['avenir-medium', 'avenir-heavy']),
      );
      // The fonts are still pending here, so a picture request at this point would mean the order
      // is broken.
      expect(pictureLoad).not.toHaveBeenCalled();

      // The async act also runs the promise callbacks that follow, so the picture request can be
      // checked straight away, whether the fonts resolved or were rejected.
      await act(async () => settleFonts(ok));
      expect(pictureLoad).toHaveBeenCalledTimes(1);
      // This is the length of the list given to the one call, so it has to change with the number
      // of start-up pictures.
      expect(pictureLoad.mock.calls[0]![0]).toHaveLength(15);
      expect(screen.getByLabelText('Número de documento')).toBeOnTheScreen();
    },
  );
});
