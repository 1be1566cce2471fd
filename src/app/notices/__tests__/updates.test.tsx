import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { BackHandler, Linking } from 'react-native';
import { resetUpdateChecks } from '@/platform/updates';
import { createAppStore, StoreProvider } from '@/store';
import { apiUrl, recorded, server } from '@/test/server';
import { ToastRoot } from '@/app/ToastRoot';
import { CheckVersion } from '@/app/notices/UpdateCheck';
import { ModalUpdate } from '@/app/notices/VersionGate';
import { getConfig } from '@/app/config';
import { renderApp } from '@/test/render';

const mockUpdates = {
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
};

jest.mock('expo-updates', () => ({
  __esModule: true,
  ...jest.requireActual('expo-updates'),
  isEnabled: false,
  checkForUpdateAsync: () => mockUpdates.checkForUpdateAsync(),
  fetchUpdateAsync: () => mockUpdates.fetchUpdateAsync(),
  reloadAsync: () => mockUpdates.reloadAsync(),
}));

// the module's flag as the app reads it
const updatesModule = jest.requireMock<{ isEnabled: boolean }>('expo-updates');
const enableUpdates = (on: boolean) => (updatesModule.isEnabled = on);

const renderInApp = (ui: ReactElement) =>
  render(
    <ToastRoot>
      <StoreProvider store={createAppStore()}>{ui}</StoreProvider>
    </ToastRoot>,
  );

const GATE_TITLE = '¡Actualizate!';

beforeEach(() => {
  jest.clearAllMocks();
  resetUpdateChecks();
  enableUpdates(false);
  mockUpdates.checkForUpdateAsync.mockReset();
  mockUpdates.fetchUpdateAsync.mockReset();
  mockUpdates.reloadAsync.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('version gate', () => {
  const answer = (respond: () => Response) => server.use(http.get(apiUrl('tarko-app-version'), respond));

  it('asks for this version and leaves the app usable when the backend accepts it', async () => {
    answer(() => HttpResponse.json({ ok: true }));
    renderInApp(<ModalUpdate />);
    await waitFor(() => expect(recorded).toHaveLength(1));
    expect(recorded[0]).toMatchObject({
      method: 'GET',
      path: '/tarko/tarko-app-version',
      search: '?appVersion=1.5.6',
    });
    expect(recorded[0]!.headers['version-app']).toBe('1.5.6');
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText(GATE_TITLE)).toBeNull();
  });

  it('requires a store update when the error carries updateStore: the store listing opens, the gate stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    answer(() => HttpResponse.json({ message: { updateStore: true } }, { status: 400 }));
    renderInApp(<ModalUpdate />);

    expect(await screen.findByText(GATE_TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Tenemos una versión nueva de nuestra aplicación, por favor primero intenta cerrando la aplicación, luego ve a la play store.',
      ),
    ).toBeOnTheScreen();
    // the gate's own update checker shows its progress too
    expect(screen.getByText('Actualizando')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0]![0]).toMatch(/^https:\/\//);
    expect(screen.getByText(GATE_TITLE)).toBeOnTheScreen();
    expect(exit).not.toHaveBeenCalled();
  });

  it.each<[string, () => Response]>([
    [
      'an error whose message is a text',
      () => HttpResponse.json({ message: 'Versión vieja' }, { status: 400 }),
    ],
    [
      'an error whose message lacks updateStore',
      () => HttpResponse.json({ message: { code: 3 } }, { status: 400 }),
    ],
    ['an error without message', () => HttpResponse.json({ error: true }, { status: 400 })],
    ['a 404 answer', () => HttpResponse.json({ message: 'No encontrado' }, { status: 404 })],
  ])('after %s shows the gate, whose button closes the app 1.5 s later', async (_case, respond) => {
    jest.useFakeTimers();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    answer(respond);
    renderInApp(<ModalUpdate />);

    await waitFor(() => expect(screen.getByText(GATE_TITLE)).toBeOnTheScreen());
    expect(screen.queryByText('Actualizando')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(screen.getByText('Actualizando')).toBeOnTheScreen();
    expect(screen.queryByText(GATE_TITLE)).toBeNull();

    act(() => jest.advanceTimersByTime(1499));
    expect(exit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('version gate without an answer', () => {
  // the sign-in screen as a driver without signal meets it
  async function openSignIn() {
    renderApp();
    await screen.findByText('¡Trabajemos para ser mejores juntos!', {}, { timeout: 10000 });
  }

  const expectUsableSignIn = () => {
    expect(screen.queryByText(GATE_TITLE)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Número de documento'), '1010101010');
    expect(screen.getByLabelText('Número de documento').props.value).toBe('1010101010');
    expect(screen.getByRole('button', { name: 'Iniciar Sesión' })).toBeOnTheScreen();
  };

  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
  ])('after %s no gate shows and the sign-in stays usable', async (_case, respond) => {
    server.use(http.get(apiUrl('tarko-app-version'), respond));
    await openSignIn();
    await waitFor(() => expect(recorded.some((r) => r.path.endsWith('/tarko-app-version'))).toBe(true));
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    expectUsableSignIn();
  });

  it('after a time-out no gate shows', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(http.get(apiUrl('tarko-app-version'), () => new Promise<Response>(() => undefined)));
    renderInApp(<ModalUpdate />);
    // let the storage read and the token resolve so the client's timer is armed
    for (let i = 0; i < 20 && recorded.length === 0; i++) {
      await act(async () => jest.advanceTimersByTime(0));
    }
    expect(recorded).toHaveLength(1);
    await act(async () => jest.advanceTimersByTimeAsync(getConfig().timeoutFetch - 1));
    expect(screen.queryByText(GATE_TITLE)).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // the time-out is reported as such
    expect(await AsyncStorage.getItem('fetch_error')).toBe('true');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(GATE_TITLE)).toBeNull();
  });
});

describe('over-the-air update check', () => {
  it('does not ask where updates are disabled, and shows nothing', async () => {
    renderInApp(<CheckVersion needUpdate={false} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Error actualizando el app')).toBeNull();
    expect(screen.queryByText('Actualizando')).toBeNull();
  });

  it('downloads an available update while showing its progress, then restarts with it', async () => {
    enableUpdates(true);
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    let finishDownload: () => void = () => undefined;
    mockUpdates.fetchUpdateAsync.mockReturnValue(new Promise<void>((done) => (finishDownload = done)));
    renderInApp(<CheckVersion needUpdate={false} />);

    expect(await screen.findByText('Actualizando')).toBeOnTheScreen();
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
    await act(async () => finishDownload());
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when there is no update', async () => {
    enableUpdates(true);
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
    renderInApp(<CheckVersion needUpdate={false} />);
    await waitFor(() => expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalled());
    await act(async () => {
      await Promise.resolve();
    });
    expect(mockUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Actualizando')).toBeNull();
  });

  it.each([
    ['the check', () => mockUpdates.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
    [
      'the download',
      () => {
        mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
        mockUpdates.fetchUpdateAsync.mockRejectedValue(new Error('broken'));
      },
    ],
  ])('warns "Error actualizando el app" when %s fails, and the app goes on', async (_step, arrange) => {
    enableUpdates(true);
    arrange();
    renderInApp(<CheckVersion needUpdate={false} />);
    expect(await screen.findByText('Error actualizando el app')).toBeOnTheScreen();
    expect(screen.queryByText('Actualizando')).toBeNull();
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  });

  it('asks the update service once when the app and the gate both check', async () => {
    enableUpdates(true);
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.fetchUpdateAsync.mockResolvedValue(undefined);
    server.use(http.get(apiUrl('tarko-app-version'), () => HttpResponse.json({})));
    renderInApp(
      <>
        <CheckVersion needUpdate={false} />
        <ModalUpdate />
      </>,
    );
    await waitFor(() => expect(mockUpdates.reloadAsync).toHaveBeenCalled());
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  });
});
