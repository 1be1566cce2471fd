import { act, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { http, HttpResponse } from 'msw';
import { renderApp } from '@/test/render';
import { apiUrl, server } from '@/test/server';

// Jest reads the phone's files; this is the browser's start
jest.mock('@/app/startupAssets', () => jest.requireActual('@/app/startupAssets.web'));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
}));

jest.mock('expo-asset', () => {
  const actual = jest.requireActual('expo-asset');
  return { ...actual, Asset: Object.assign(actual.Asset, { loadAsync: jest.fn(() => Promise.resolve([])) }) };
});

const fontLoad = Font.loadAsync as jest.Mock;
const pictureLoad = Asset.loadAsync as jest.Mock;

/** The app's own families are held until the test settles them; icon fonts load as usual. */
function holdAppFonts() {
  let settle: (ok: boolean) => void = () => undefined;
  fontLoad.mockImplementation((fonts: unknown) =>
    typeof fonts === 'object' && fonts !== null && 'avenir-medium' in fonts
      ? new Promise<void>((resolve, reject) => {
          settle = (ok) => (ok ? resolve() : reject(new Error('font file missing')));
        })
      : Promise.resolve(),
  );
  return (ok: boolean) => settle(ok);
}

const appFontCalls = () =>
  fontLoad.mock.calls.filter(([fonts]) => typeof fonts === 'object' && 'avenir-medium' in fonts);

beforeEach(() => {
  fontLoad.mockReset();
  pictureLoad.mockClear();
  server.use(http.get(apiUrl('tarko-app-version'), () => HttpResponse.json({})));
});

describe('the start in a browser', () => {
  it.each([
    ['arrive', true],
    ['fail', false],
  ])(
    'draws the sign-in while the fonts are on their way; the pictures follow once they %s',
    async (_case, ok) => {
      const settleFonts = holdAppFonts();
      renderApp();

      expect(await screen.findByText('¡Trabajemos para ser mejores juntos!')).toBeOnTheScreen();
      expect(screen.getByLabelText('Número de documento')).toBeOnTheScreen();
      // the faces were declared at start, every family the text styles name
      expect(appFontCalls()).toHaveLength(1);
      expect(Object.keys(appFontCalls()[0]![0])).toEqual(
        expect.arrayContaining(['avenir-medium', 'avenir-heavy']),
      );
      expect(pictureLoad).not.toHaveBeenCalled();

      await act(async () => settleFonts(ok));
      expect(pictureLoad).toHaveBeenCalledTimes(1);
      expect(pictureLoad.mock.calls[0]![0]).toHaveLength(15);
      expect(screen.getByLabelText('Número de documento')).toBeOnTheScreen();
    },
  );
});
