import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';
import type { ReactElement } from 'react';
import { Linking, PixelRatio } from 'react-native';
import { restClient } from '@/services/restClient';
import { createAppStore, StoreProvider, type AppStore, type SignedInUser } from '@/store';
import { apiUrl, server } from '@/test/server';
import { ToastRoot } from '@/app/ToastRoot';
import { HygieneReminderModal } from '@/app/notices/HygieneReminder';
import { BlindModal } from '@/app/notices/LargeFontNotice';
import { TimeoutModal } from '@/app/notices/TimeoutNotice';

const userWithRole = (role: string): SignedInUser =>
  ({
    email: 'ana@example.com',
    getUser: {
      name: 'Ana',
      firstName: 'Ana',
      lastName: 'Ruiz',
      role: { name: role },
      city: { country: { countryISOcode: 'CO' } },
    },
    warehouses: [],
  }) as SignedInUser;

function renderNotice(ui: ReactElement, store: AppStore = createAppStore()) {
  return render(
    <ToastRoot>
      <StoreProvider store={store}>{ui}</StoreProvider>
    </ToastRoot>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('time-out notice', () => {
  const TITLE = 'Ha ocurrido un error';

  // A request the backend never answers: the client's own timer gives up on it.
  async function timeOutOneRequest() {
    server.use(http.get(apiUrl('slow'), () => delay('infinite')));
    const request = restClient.get({ url: 'slow' }).catch(() => undefined);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(210000);
    });
    await act(async () => {
      await request;
    });
  }

  it('stays hidden for a flag left on the device by an earlier run', async () => {
    await AsyncStorage.setItem('fetch_error', 'true');
    renderNotice(<TimeoutModal />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows over the app when a request of this run times out, and again after a retry', async () => {
    jest.useFakeTimers();
    renderNotice(<TimeoutModal />);
    expect(screen.queryByText(TITLE)).toBeNull();

    await timeOutOneRequest();
    await waitFor(() => expect(screen.getByText(TITLE)).toBeOnTheScreen());
    expect(screen.getByText('Vuelve a intentarlo.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(await AsyncStorage.getItem('fetch_error')).toBe('false');

    await timeOutOneRequest();
    await waitFor(() => expect(screen.getByText(TITLE)).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
  });
});

describe('large-font notice', () => {
  const TITLE = 'El tamaño del texto de tu celular es muy grande';

  it.each([
    [1.5, true],
    [2, true],
    [1.49, false],
    [1, false],
  ])('at font scale %p shows: %p', (scale, shown) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    renderNotice(<BlindModal />);
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it('"Ajustar" opens the settings page and stays; "Cancelar" hides it', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.6);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderNotice(<BlindModal />);
    expect(
      screen.getByText(
        'Puede verse afectada la organización y legibilidad de la información en la App. Te sugerimos cambiar el tamaño de tu texto en Ajustes a un tamaño pequeño o mediano. ',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ajustar' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('hygiene reminder', () => {
  const driverLines = [
    '1 | Ponte el tapabocas y la careta',
    '2 | Lavate las manos por 2 minutos',
    '3 | Ponte los guantes para entregar',
  ];
  const staffLine =
    'Lavate las manos por lo menos 20 segundos con agua y jabón, y limpia tus implementos de trabajo.';

  it.each([
    ['transporter', 'Recuerda', driverLines],
    ['Transporter', 'Recuerda', driverLines],
    ['picker', '¡Lavate las manos!', [staffLine]],
    ['growth', '¡Lavate las manos!', [staffLine]],
  ])('for a stored %s shows "%s" 10 s after start', (role, title, lines) => {
    jest.useFakeTimers();
    const store = createAppStore();
    store.getActions().user.addUser(userWithRole(role));
    renderNotice(<HygieneReminderModal />, store);

    act(() => jest.advanceTimersByTime(9999));
    expect(screen.queryByText(title)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Estoy listo' }));
    expect(screen.queryByText(title)).toBeNull();
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('never shows in a run that started without a stored user, even after a sign-in', () => {
    jest.useFakeTimers();
    const store = createAppStore();
    renderNotice(<HygieneReminderModal />, store);
    act(() => store.getActions().user.addUser(userWithRole('transporter')));
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.queryByText('Recuerda')).toBeNull();
    expect(screen.queryByText('¡Lavate las manos!')).toBeNull();
  });

  it('takes the staff texts when the driver signed out before it showed', () => {
    jest.useFakeTimers();
    const store = createAppStore();
    store.getActions().user.addUser(userWithRole('transporter'));
    renderNotice(<HygieneReminderModal />, store);
    act(() => store.getActions().user.removeUser());
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('¡Lavate las manos!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('¡Lavate las manos!')).toBeNull();
  });
});
