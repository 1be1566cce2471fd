/// <reference types="node" />
// The screens beside the route map in the browser: the reschedule notice, the late stops, an
// incident report and a store prepared ahead from the stop list.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import { openActiveRoute, button, shown } from '../lib/driverRoute';
import { faceOf } from '../lib/screen';
import { expect, expectEqual, road, type BackendControl } from '../lib/harness';
import { press, swipe } from '../lib/finger';
import { picture } from '../lib/drawn';

/**
 * The filter keeps the fixture users that isDriver accepts and the destructuring takes the first.
 * The cast promises the compiler at least one; with none, driver would be undefined. ROUTE_ID
 * below has to stay the route of this same driver.
 */
const [driver] = fixtureUsers.filter(isDriver) as [FixtureUser];
const ROUTE_ID = 9001; // the first driver's seeded route
const DELAY_TEXT = 'Vas con una demora de 60 minutos en tu ruta. Persigue tu bonificación';

/**
 * The pattern is tied to the end of the row's name only, so whatever stands before "Pedido 302" is
 * ignored, while the $ keeps 302 from matching a longer number such as 3021.
 */
const stopRow = (page: Page, storeId: number) => button(page, new RegExp(`Pedido ${storeId}$`));

/**
 * The caller's seed is spread after the default, so a road that passes its own deliveredStores
 * replaces the empty list; any other key is simply added.
 */
async function openMap(page: Page, appUrl: string, backend: BackendControl, seed: Record<string, unknown>) {
  await openActiveRoute(page, appUrl, backend, driver, { seed: { deliveredStores: [], ...seed } });
}

/** Holds the finger on a row past the long-press delay. */
const longPress = (page: Page, storeId: number) => press(stopRow(page, storeId), { hold: 900 });

/** Drags a product row to the left, as far as a thumb would. */
async function dragLeft(page: Page, name: string) {
  // The visible filter passes over hidden copies of the checkbox. The wait further down holds the
  // function until this very line is green, so a caller can drag several products in a row without
  // one gesture overtaking the last.
  const checkbox = page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }).first();
  await swipe(faceOf(checkbox), 'left', { start: 0.03, pixels: 180, steps: 12, rest: 0 });
  // a marked line turns light green
  await page.waitForFunction(
    (label) =>
      // the row's checkbox lies beneath the drawn line, beside it
      [...document.querySelectorAll(`[aria-label="${label}"] ~ [data-testid="product-row"]`)].some(
        (el) => getComputedStyle(el).backgroundColor === 'rgb(212, 253, 236)',
      ),
    name,
    { timeout: 5000 },
  );
}

/**
 * Reads the colour once, without waiting for a change, so callers that expect one have to poll.
 * Computed colours come back as text like "rgb(212, 253, 236)", and comparisons must match that
 * spacing.
 */
const background = (page: Page, storeId: number) =>
  stopRow(page, storeId).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * The names follow from the arguments: alert(71, 302, 1) gives order 5001 and "Tienda 302", which
 * is the text the first road looks for in the notice.
 */
const alert = (alertId: number, storeId: number, ordering: number) => ({
  alertId,
  orderId: 5000 + ordering,
  storeName: `Tienda ${storeId}`,
  address: `Dirección ${storeId}`,
  deliveryDate: '10:00 a. m.',
  newDeliveryDate: '11:30 a. m.',
  ordering,
  orderTotal: 30000,
});

road(
  'beside the map: a driver acknowledges two reschedules, reads the late stop and reports heavy traffic, which moves the later stops',
  async ({ page, appUrl, backend }) => {
    // Taken before the map opens, because the last check slices the log from here to count the
    // incident reports of the whole road.
    const start = await backend.mark();
    await openMap(page, appUrl, backend, {
      routeAlerts: { [ROUTE_ID]: [alert(71, 302, 1), alert(72, 303, 2)] },
      delayedStores: { [ROUTE_ID]: [302] },
    });

    await shown(page, '¡Horario reprogramado!').waitFor();
    await shown(page, 'Tienda 302').waitFor();
    await shown(page, 'Tienda 303').waitFor();
    // Marked before the press so that a quick request is not missed. The wait for the route's
    // alerts uses the same mark, which keeps the request made on opening the map from satisfying
    // it.
    const beforeRead = await backend.mark();
    await press(button(page, 'Listo'));
    const read = await backend.waitForRequest((r) => r.path === 'alerts/read', 15000, beforeRead);
    expectEqual([read.method, read.body, read.status], ['POST', { alertIds: [71, 72] }, 200], 'alerts read');
    // the map's next focus asks again and finds none
    await backend.waitForRequest((r) => r.path === `alerts/route/driver/${ROUTE_ID}`, 15000, beforeRead);
    await button(page, 'Reportar novedad').waitFor();
    // A notice that stays away gives nothing to wait for, and isVisible looks only once. The pause
    // gives a wrongly reopened notice time to appear.
    await page.waitForTimeout(1000);
    expect(!(await shown(page, '¡Horario reprogramado!').isVisible()), 'the notice stays closed');

    await press(button(page, DELAY_TEXT));
    await shown(page, 'Optimiza tus tiempos, vas demorado en los siguientes pedidos:').waitFor();
    await shown(page, 'Jorge Pinzón').waitFor();
    await shown(page, 'Entrega: 08:00 - 10:00').waitFor();
    await shown(page, '06/03/2024').waitFor();
    await shown(page, '1 pedido').waitFor();
    await press(button(page, 'Regresar: Persigue tu bonificación'));

    await press(button(page, 'Reportar novedad'));
    await shown(page, 'Problema con el vehículo').waitFor();
    const beforeIncident = await backend.mark();
    await press(button(page, 'Tráfico intenso'));
    await press(button(page, 'Guardar'));
    // The path is compared whole, so the earlier POST to "alerts/read" cannot pass for the
    // incident report.
    const sent = await backend.waitForRequest(
      (r) => r.method === 'POST' && r.path === 'alerts',
      15000,
      beforeIncident,
    );
    expectEqual(
      [sent.body, sent.status],
      [{ routeId: ROUTE_ID, message: 'Tráfico intenso', alertTypeId: 1 }, 200],
      'incident',
    );
    // the traffic moves the later stops on: the map's focus finds their reschedules
    await shown(page, '¡Horario reprogramado!').waitFor();
    await shown(page, 'Autoservicio El Sol').waitFor();
    await shown(page, 'Minimercado Don Pepe').waitFor();
    await picture(page, 'reschedule-after-traffic');
    expect(!(await shown(page, 'Problema con el vehículo').isVisible()), 'the incident screen is left');
    // A fresh mark is needed here: the first "alerts/read" is already in the log and would match
    // at once.
    const beforeSecondRead = await backend.mark();
    await press(button(page, 'Listo'));
    const second = await backend.waitForRequest((r) => r.path === 'alerts/read', 15000, beforeSecondRead);
    expectEqual(second.body, { alertIds: [8302, 8303] }, 'the reschedules the traffic raised');
    await button(page, 'Reportar novedad').waitFor();
    const incidents = (await backend.log())
      .slice(start)
      .filter((r) => r.method === 'POST' && r.path === 'alerts');
    expectEqual(incidents.length, 1, 'incident reports');
  },
);

road(
  'beside the map: a driver prepares the second store ahead and the stop list lights its row',
  async ({ page, appUrl, backend }) => {
    await openMap(page, appUrl, backend, {});
    await shown(page, 'Recaudos').waitFor();
    // The colour before preparing is the baseline for both later comparisons: row 302 must leave
    // it, and row 301 must still have it.
    const white = await background(page, 302);

    await longPress(page, 302);
    await shown(page, 'Tienda Jorge Pinzón').waitFor();
    const mark = await backend.mark();
    await press(button(page, 'Alistar pedido'));
    await shown(page, 'Lista de ruta').waitFor();
    await backend.waitForRequest((r) => r.path === 'routing/get-orders-by-store/302', 15000, mark);
    for (const name of ['Arroz Blanco 500g', 'Aceite Girasol 1L', 'Panela Redonda 1kg'])
      await dragLeft(page, name);
    await press(button(page, 'Guardar'));

    await shown(page, 'Recaudos').waitFor();
    // the map re-reads the prepared marks on its focus
    for (let i = 0; i < 25 && (await background(page, 302)) === white; i++) await page.waitForTimeout(200);
    // The loop above stops at the first change or after 25 waits of 200 ms, about 5 seconds. If
    // the row never changed, this reads the old colour and the next check fails.
    const lit = await background(page, 302);
    expectEqual(lit, 'rgb(212, 253, 236)', 'the prepared row is light green');
    expect(lit !== white, 'the row changed colour');
    expectEqual(await background(page, 301), white, 'the other rows stay white');

    await longPress(page, 302);
    await button(page, 'Pedido listo').waitFor();
    expect(!(await button(page, 'Alistar pedido').isVisible()), 'no "Alistar pedido" once prepared');
  },
);
