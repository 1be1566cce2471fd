/// <reference types="node" />
// The active route map in the browser: the stops and totals, "IR" into the navigation app,
// the "Llegué" swipe and its confirmation, and the finish of a route with nothing pending.
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import { openActiveRoute, button, dragRight, shown } from '../lib/driverRoute';
import { expect, expectEqual, road, BOTH_PHONES } from '../lib/harness';
import { press } from '../lib/finger';

/**
 * The cast promises at least one driver among the fixtures. With none, `driver` would be undefined
 * and the failure would surface later, inside the helpers.
 */
const [driver] = fixtureUsers.filter(isDriver) as [FixtureUser];
const ROUTE_ID = 9001; // the first driver's seeded route

road(
  'a driver in transit sees the stops, goes to the first with "IR" and confirms the arrival after one failure',
  async ({ page, context, appUrl, backend }) => {
    const opened: string[] = [];
    // Listening on the context also catches a request made by a new tab, which a listener on
    // `page` would miss. It must be in place before "IR" is pressed.
    context.on('request', (r) => {
      if (r.url().includes('/ul?')) opened.push(r.url());
    });
    await openActiveRoute(page, appUrl, backend, driver, { seed: { deliveredStores: [] } });
    for (const id of [301, 302, 303]) await shown(page, `Pedido ${id}`).waitFor();
    // nothing delivered or collected yet
    await shown(page, '0 pedidos').waitFor();
    await shown(page, 'Efectivo: $0').waitFor();
    await shown(page, 'Recaudos').waitFor();

    await press(button(page, 'IR'));
    await dragRight(page, 'Llegué');
    expect(opened.length > 0, 'IR opened the navigation app');
    // `%2C` is the encoded comma, so the link carries the point 4.676,-74.048. `endsWith` leaves
    // the host out of the comparison.
    expect(
      opened[0]!.endsWith('/ul?ll=4.676%2C-74.048&navigate=yes&zoom=17'),
      `navigation link of store 301: ${opened[0]}`,
    );

    await shown(page, 'Confirma tu llegada').waitFor();
    await button(page, 'Confirmar 00:05').waitFor();
    // The button counts down from 00:05 before its name becomes plain "Confirmar". The 8000 ms
    // limit covers those five seconds with three to spare.
    await button(page, 'Confirmar').waitFor({ timeout: 8000 });
    const path = `delivery/arrived-event/${ROUTE_ID}/301`;
    // The body is HTML and not JSON, so the app has no message field to show and must fall back on
    // its own error text.
    await backend.failNext({ method: 'PUT', path, status: 500, body: '<html><body>Error</body></html>' });
    // Taken before the first press, so that the slice of the log read below holds both the failed
    // arrival and the repeated one.
    const mark = await backend.mark();
    await press(button(page, 'Confirmar'));
    await shown(page, 'Hubo un error. Por favor vuelva a intentarlo').waitFor();
    await shown(page, 'Confirma tu llegada').waitFor();
    await press(button(page, 'Confirmar'));
    // the stop verification opens with its safety reminder
    await shown(page, 'Ponte el tapabocas,').waitFor();
    const arrivals = (await backend.since(mark)).filter((r) => r.path === path);
    expectEqual(
      arrivals.map((r) => [r.method, r.status]),
      [
        ['PUT', 500],
        ['PUT', 200],
      ],
      'one arrival PUT per press',
    );
  },
  { viewports: BOTH_PHONES },
);

road(
  'a route with every stop delivered is finished once and the driver lands on the home',
  async ({ page, appUrl, backend }) => {
    // The mark comes before the route is opened because no press sends the finish: opening a route
    // with all three stops delivered is enough.
    const mark = await backend.mark();
    await openActiveRoute(page, appUrl, backend, driver, { seed: { deliveredStores: [301, 302, 303] } });
    const finish = await backend.waitForRequest(
      (r) => r.path === 'delivery/route-status/finish',
      15000,
      mark,
    );
    expectEqual([finish.method, finish.body, finish.status], ['PUT', { routeId: ROUTE_ID }, 200], 'finish');
    // A timeout here is swallowed on purpose. The wait for "Mi servicio" on the next step decides
    // whether the driver reached the home.
    await page
      .getByText('Ruta activa')
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await button(page, 'Mi servicio').waitFor();
    // Leaves 1.5 s for a repeated finish to reach the log. Counting at once could find one request
    // while a second was still on its way.
    await page.waitForTimeout(1500);
    const finishes = (await backend.log())
      .slice(mark)
      .filter((r) => r.path === 'delivery/route-status/finish');
    expectEqual(finishes.length, 1, 'finish requests');
  },
  { viewports: BOTH_PHONES },
);
