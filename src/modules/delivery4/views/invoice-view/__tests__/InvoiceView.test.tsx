/*
 * Checks the load sheet screen from the stored route id to the page handed to the web view. The
 * native web view is replaced by a plain View, so its props can be read and its navigation
 * callback called directly. Requests are answered by mock handlers and collected in recorded,
 * which lets the tests check both what was sent and that nothing was. The shared open helper has
 * to wait for the request before it waits for the spinner to go.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { getConfig } from '@/app/config';
import { renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverOnRoute } from '@/modules/delivery4/views/map-view/__fixtures__/route';
import { InvoiceView } from '@/modules/delivery4/views/invoice-view';
import { viewerAddress } from '@/modules/delivery4/views/invoice-view/services';

// Jest hoists this call above the imports, so the factory requires View for itself. Props are
// spread after testID, which means a testID passed to WebView would replace the one the tests look
// up.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

const viewer = getConfig().documentViewerUrl;

/**
 * The id goes into the store while the navigation params carry route 0, so a request for 77 shows
 * that the screen reads the store.
 */
async function open(routeId: number) {
  renderScreen(InvoiceView, {
    routeName: 'InvoiceView',
    params: { route: { route: 0 } },
    store: await driverOnRoute(routeId),
  });
  // the answer first: before the request starts the screen already reads "Planilla en proceso"
  if (routeId) await waitFor(() => expect(recorded).toHaveLength(1), { timeout: 15000 });
  // With the request already recorded, a missing spinner now means that loading has finished.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull(), { timeout: 15000 });
}

describe('load sheet', () => {
  it("asks for the welcome record's route and shows the document through the viewer", async () => {
    server.use(
      http.get(apiUrl('get-transport-document/:route'), () =>
        HttpResponse.json({ url: 'https://docs.example/r77.pdf' }),
      ),
    );
    await open(77);
    const page = await screen.findByTestId('native-web-view');
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ method: 'GET', path: '/tarko/get-transport-document/77' });
    expect(page.props.source).toEqual({ uri: `${viewer}?url=https%3A%2F%2Fdocs.example%2Fr77.pdf` });
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(page.props.injectedJavaScript).toBeUndefined();
    // Called by hand with the kind of argument the native view would pass for a navigation.
    const allows = page.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    // Another page on the viewer's origin may load. The last address keeps the viewer's host and
    // changes the scheme to http, so a check on the host alone would fail the test.
    expect(allows({ url: `${new URL(viewer).origin}/next-page` })).toBe(true);
    expect(allows({ url: 'https://evil.example/' })).toBe(false);
    expect(allows({ url: `http://${new URL(viewer).host}/` })).toBe(false);
  });

  // The four answers reach the same text by different paths: an empty or missing url is read as
  // '', an http link makes viewerAddress return null, and status 500 sets the load error.
  it.each([
    ['an empty url', () => HttpResponse.json({ url: '' })],
    ['no url', () => HttpResponse.json({})],
    ['an http url', () => HttpResponse.json({ url: 'http://docs.example/r77.pdf' })],
    ['a failure', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
  ])('%s shows "Planilla en proceso"', async (_n, answer) => {
    server.use(http.get(apiUrl('get-transport-document/:route'), answer));
    await open(77);
    expect(await screen.findByText('Planilla en proceso')).toBeTruthy();
    expect(recorded).toHaveLength(1);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  // An id of 0 counts as no route, so the load stays disabled and open skips its wait for a
  // request.
  it('without a route id sends nothing', async () => {
    await open(0);
    expect(await screen.findByText('Planilla en proceso')).toBeTruthy();
    await waitFor(() => expect(recorded).toHaveLength(0));
  });

  it('a viewer setting that is not https shows no page', () => {
    expect(viewerAddress('https://docs.example/a.pdf', 'http://viewer.example/v')).toBeNull();
    // The document's own query must be encoded: its & becomes %26 and its space %20, so y=2 stays
    // part of the document address and does not become a parameter of the viewer.
    expect(viewerAddress('https://docs.example/a b.pdf?x=1&y=2', 'https://viewer.example/v')).toBe(
      'https://viewer.example/v?url=https%3A%2F%2Fdocs.example%2Fa%20b.pdf%3Fx%3D1%26y%3D2',
    );
  });
});
