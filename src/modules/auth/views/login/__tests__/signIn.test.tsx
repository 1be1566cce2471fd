import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigationRef } from '@/navigation';
import { store } from '@/store';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { renderApp } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const FAILED = 'Credenciales incorrectos. Intentalo otra vez.';

/**
 * A successful backend reply for the given role. Its `password` is the one for the cloud account,
 * not the key typed on the screen, and must equal the one registered in `beforeEach` for the
 * sign-in to go through.
 */
const answer = (role: string) => ({
  email: 'driver@example.com',
  password: 'cloud-secret',
  getUser: {
    name: 'Ana',
    firstName: 'Ana',
    lastName: 'Ruiz',
    role: { name: role },
    city: { country: { countryISOcode: 'CO' } },
  },
  warehouses: [{ id: 3, name: 'Norte', address: 'Calle 1', supplyMethodId: null }],
});

/**
 * The innermost route on show, or undefined while the navigator has no route yet, which lets
 * `waitFor` simply try again.
 */
const shownRoute = () => navigationRef.getCurrentRoute()?.name;

// The store is a module-level object, so a user signed in by one test would still be there in the
// next without `removeUser`. The catch-all handler answers GET only; the POST and PUT replies are
// left to each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.getActions().user.removeUser();
  authStandIn.addAccount('driver@example.com', 'cloud-secret');
  // screens behind sign-in load their data; any answer will do
  server.use(http.get('*', () => HttpResponse.json({})));
});

/**
 * Waits for the login subtitle, so the fields and the button exist once this returns.
 */
async function openLogin() {
  renderApp();
  await screen.findByText('¡Trabajemos para ser mejores juntos!');
}

/**
 * An empty string leaves that field as good as untouched, which the disabled-button cases rely on.
 */
function fill(document: string, key: string) {
  fireEvent.changeText(screen.getByLabelText('Número de documento'), document);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), key);
}

const signInButton = () => screen.getByRole('button', { name: 'Iniciar Sesión' });

describe('sign-in', () => {
  // Each row gives a role, the screen shown after sign-in and the root branch that holds it.
  it.each([
    ['TRANSPORTER', 'delivery-4', 'Delivery2'],
    ['growth', 'SelectWarehouse', 'Main'],
  ])('a %s user lands on %s', async (role, screenKey, branch) => {
    server.use(http.post(apiUrl('/code-validation-tarko'), () => HttpResponse.json(answer(role))));
    await openLogin();
    fill('ce12ab', '4321');
    fireEvent.press(signInButton());

    // The inner screen is checked first because it appears asynchronously; after that the root
    // state can be read at once. The branch must be the root's first route, so the login is not
    // left beneath it.
    await waitFor(() => expect(shownRoute()).toBe(screenKey));
    expect(navigationRef.getRootState()?.routes[0]?.name).toBe(branch);
    const calls = recorded.filter((r) => r.path.endsWith('/code-validation-tarko'));
    expect(calls).toHaveLength(1);
    // The document was typed as `ce12ab` and must go out as `CE12AB`; the key goes out as typed.
    expect(calls[0]).toMatchObject({ method: 'POST', body: { document: 'CE12AB', key: '4321' } });

    expect(store.getState().user.user?.email).toBe('driver@example.com');
    // `flush` writes any pending store changes to the device, so the read below sees the final
    // state and not an earlier one.
    await act(() => store.persist.flush());
    const persisted = (await AsyncStorage.getItem('root')) ?? '';
    expect(persisted).toContain('driver@example.com');
    // Looks for the field name as well as the secret's value, so even an emptied `password` entry
    // in the persisted user would fail here.
    expect(persisted).not.toContain('password');
    expect(persisted).not.toContain('cloud-secret');
  });

  // The three rows fail at different stages: an error answer, no answer at all, and a good answer
  // whose password the cloud account does not match. All must end in the same state.
  it.each([
    ['the backend refuses', () => HttpResponse.json({ message: 'No autorizado' }, { status: 401 })],
    ['there is no network', () => HttpResponse.error()],
    [
      'the cloud refuses the credentials',
      () => HttpResponse.json({ ...answer('growth'), password: 'wrong' }),
    ],
  ])('when %s: the failure notice, both fields emptied, nothing stored', async (_case, reply) => {
    server.use(http.post(apiUrl('/code-validation-tarko'), reply));
    await openLogin();
    fill('123456', '9999');
    fireEvent.press(signInButton());

    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByLabelText('Número de documento').props.value).toBe('');
    expect(screen.getByLabelText('Contraseña').props.value).toBe('');
    expect(store.getState().user.user).toBeNull();
    expect(shownRoute()).toBe('Login');
    await act(() => store.persist.flush());
    // `@` stands for any stored email. The matcher also throws on null, so the flush must really
    // have written `root` after the storage was cleared.
    expect(await AsyncStorage.getItem('root')).not.toContain('@');
  });

  it('two quick taps send one sign-in', async () => {
    server.use(http.post(apiUrl('/code-validation-tarko'), () => HttpResponse.json(answer('growth'))));
    await openLogin();
    fill('123456', '4321');
    const button = signInButton();
    // both taps land before the screen draws again
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(shownRoute()).toBe('SelectWarehouse'));
    expect(recorded.filter((r) => r.path.endsWith('/code-validation-tarko'))).toHaveLength(1);
  });

  // Each row leaves one of the two fields empty, since either alone must block the button.
  it.each([
    ['document', '123', ''],
    ['key', '', '123'],
  ])('with the %s missing the button is disabled and sends nothing', async (_f, document, key) => {
    await openLogin();
    fill(document, key);
    expect(signInButton()).toBeDisabled();
    fireEvent.press(signInButton());
    // Lets pending promises settle, so that a request sent by mistake would have time to be
    // recorded before the count.
    await act(async () => {});
    expect(recorded.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('leads to the terms list and back', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: /Términos y Condiciones/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Ambrel Amigos' }));
    expect(
      await screen.findByText('A cargo de los Ambrel Amigos y/o persona natural consumidora'),
    ).toBeTruthy();
    // A string name matches in full, so `Regresar` finds the back button of the single terms page
    // and `Regresar: T&C` the one of the list.
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(shownRoute()).toBe('terms/list'));
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: T&C' }));
    await waitFor(() => expect(shownRoute()).toBe('Login'));
  });
});

describe('password recovery', () => {
  // Fills both sign-in fields before leaving, so that finding the document empty on return proves
  // the link cleared it.
  async function openRecovery() {
    await openLogin();
    fill('111', '222');
    fireEvent.press(screen.getByRole('link', { name: 'Olvidé mi contraseña' }));
    await screen.findByText(/Para recuperar tu contraseña/);
  }
  const recoverButton = () => screen.getByRole('button', { name: 'Recuperar contraseña' });

  it('needs five characters, sends the document as typed and returns to sign-in', async () => {
    server.use(http.put(apiUrl('/reset-code'), () => HttpResponse.json({})));
    await openRecovery();
    const field = screen.getByLabelText('Cédula de identidad');
    // Checks both sides of the limit: `ab12` has four characters and stays blocked, `ab123` has
    // five and passes.
    fireEvent.changeText(field, 'ab12');
    expect(recoverButton()).toBeDisabled();
    fireEvent.changeText(field, 'ab123');
    expect(recoverButton()).toBeEnabled();
    // two taps before the screen draws again still send one request
    act(() => {
      fireEvent.press(recoverButton());
      fireEvent.press(recoverButton());
    });

    expect(await screen.findByText('Te hemos enviado un mensaje con tus credenciales.')).toBeTruthy();
    await waitFor(() => expect(shownRoute()).toBe('Login'));
    const calls = recorded.filter((r) => r.path.endsWith('/reset-code'));
    // Comparing the whole array also fixes the count at one. Unlike the sign-in, the document
    // keeps its lower case here.
    expect(calls).toEqual([expect.objectContaining({ method: 'PUT', body: { document: 'ab123' } })]);
    // the link emptied the sign-in fields on the way out
    expect(screen.getByLabelText('Número de documento').props.value).toBe('');
  });

  it('an unknown document shows "Número no registrado" until a request succeeds', async () => {
    // The handler reads this flag on every request, so one handler answers 404 first and succeeds
    // once the flag is turned.
    let known = false;
    server.use(
      http.put(apiUrl('/reset-code'), () =>
        known ? HttpResponse.json({}) : HttpResponse.json({ message: 'no' }, { status: 404 }),
      ),
    );
    await openRecovery();
    fireEvent.changeText(screen.getByLabelText('Cédula de identidad'), '99999');
    fireEvent.press(recoverButton());
    expect(await screen.findByText('Número no registrado')).toBeTruthy();
    // Editing the text must not hide the notice; it stays until a request succeeds.
    fireEvent.changeText(screen.getByLabelText('Cédula de identidad'), '999990');
    expect(screen.getByText('Número no registrado')).toBeTruthy();
    expect(shownRoute()).toBe('login/recover-password');

    known = true;
    fireEvent.press(recoverButton());
    await waitFor(() => expect(shownRoute()).toBe('Login'));
  });
});
