import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { renderApp } from '@/test/render';
import { apiUrl, server } from '@/test/server';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // the app's own families fail; icon fonts load as usual
  loadAsync: jest.fn((fonts: unknown) =>
    typeof fonts === 'object' && fonts !== null && 'avenir-bold' in fonts
      ? Promise.reject(new Error('font file missing'))
      : Promise.resolve(),
  ),
}));

it('a font that fails to load still ends the loading screen and draws the app', async () => {
  // the sign-in screen checks the app's version as it opens
  server.use(http.get(apiUrl('tarko-app-version'), () => HttpResponse.json({})));
  renderApp();
  expect(await screen.findByText('¡Trabajemos para ser mejores juntos!')).toBeTruthy();
});
