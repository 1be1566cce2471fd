/// <reference types="node" />
// A whole stop in the browser: arrival, verification, the group's lines approved or reduced with
// a reason, the estimate, a cash collection that fails once and is sent again, the farewell and
// the map with the stop delivered.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver, routeDetails, type FixtureUser } from '../fake-backend/fixtures';
import { reasonsByType, storeGroupsOf } from '../fake-backend/areas/settlementFixtures';
import {
  answerFirstTimeSurvey,
  approveAndReduce,
  arriveAtStop,
  button,
  openActiveRoute,
  openStopLines,
  shown,
} from '../lib/driverRoute';
import { expect, expectEqual, road, type BackendControl, BOTH_PHONES } from '../lib/harness';
import { fill, press, swipe } from '../lib/finger';

const drivers = fixtureUsers.filter(isDriver);
/**
 * Gives the first driver of the country. The non-null assertion hides a missing one, which would
 * only surface later as an undefined driver.
 */
const byCountry = (country: string) => drivers.find((u) => u.country === country)!;

/** Drags a row or bar sideways from near its edge, as a finger would. */
async function drag(page: Page, name: string | RegExp, direction: 'left' | 'right') {
  await swipe(button(page, name), direction, { start: 0.07 });
  // the row springs back before the next drag
  await page.waitForTimeout(800);
}

/**
 * The seeded stores and the position go together: with none delivered the driver starts near the
 * first stop, and with [301] near the next one on the route.
 */
async function signIn(
  page: Page,
  appUrl: string,
  backend: BackendControl,
  driver: FixtureUser,
  deliveredStores: number[] = [],
) {
  // a little short of the first pending stop
  const next = routeDetails(driver).find((stop) => !deliveredStores.includes(stop.storeId))!;
  // The offsets put the driver roughly 670 m south and at most about 220 m west of the stop, so
  // the arrival is still to be made.
  await openActiveRoute(page, appUrl, backend, driver, {
    seed: { deliveredStores },
    at: { latitude: next.latitude - 0.006, longitude: next.longitude - 0.002 },
  });
}

/** From the map's first stop through arrival, verification and the group resume to its lines. */
async function openFirstStopLines(page: Page, storeName: string) {
  // Names no store, so it suits a route whose first stop is still pending; the road for store 302
  // passes its number instead.
  await arriveAtStop(page);
  await openStopLines(page, { storeName, validation: '¡Validación del pedido!' });
  await shown(page, 'Arroz Blanco 500 g').waitFor();
}

/**
 * One country's amounts, as text where the screen shows or takes them and as a number where the
 * request carries them.
 */
interface Variant {
  country: 'CO' | 'MX';
  /**
   * Shown on the group's resume before the payment is registered; for CO it has decimals that the
   * due amount lacks.
   */
  total: string;
  due: string;
  /**
   * Entered without currency sign or separators, and expected to stand unchanged in the field
   * after the failed attempt.
   */
  typed: string;
  /** the change alert's amount, when more is received than due */
  change?: string;
  /**
   * What the settlement must report as cash: the amount due, not the amount handed over.
   */
  cashPayment: number;
}

/**
 * For MX, 124 received against 123,45 due gives 0,55 back, and the request must still say 123.45.
 * For CO the typed amount equals the due one, so no change alert is expected.
 */
const variants: Variant[] = [
  { country: 'CO', total: '$24.000,00', due: '$24.000', typed: '24000', cashPayment: 24000 },
  { country: 'MX', total: '$123,45', due: '$123,45', typed: '124', change: '$0,55', cashPayment: 123.45 },
];

/**
 * null and arrays need their own tests because typeof calls both "object". Logged bodies are
 * unknown, so they pass through here before a field is read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Starts on the payment screen with the amount still to be typed and ends by leaving the farewell,
 * so the caller can go straight on to the map.
 */
async function collect(page: Page, backend: BackendControl, v: Variant) {
  // Must be set up before the first "Guardar". It covers one request, which is why the second
  // attempt gets through, and its body is HTML where the app would expect JSON.
  await backend.failNext({
    method: 'PUT',
    path: 'delivery/store/301',
    status: 500,
    body: '<html><body>Error</body></html>',
  });
  const amount = page.getByLabel('Valor recibido', { exact: true }).filter({ visible: true });
  await fill(amount, v.typed);
  await press(button(page, 'Guardar'));
  // Only the MX variant has change to give back, and there the alert's "Listo" sends the payment;
  // for CO "Guardar" has already sent it.
  if (v.change) {
    await shown(page, '¡Tienes que devolver dinero!').waitFor();
    await shown(page, v.change).waitFor();
    await press(button(page, 'Listo'));
  }
  await button(page, 'De acuerdo').waitFor();
  // Checked once the failure message stands, when a wrongly shown success would be there too.
  expect(!(await shown(page, '¡Pago registrado!').isVisible()), 'no success after the failure');
  await press(button(page, 'Cerrar'));
  expectEqual(await amount.inputValue(), v.typed, 'the amount after the failure');

  // the change alert stays up behind the failure: its "Listo" sends again
  if (v.change) {
    await shown(page, '¡Tienes que devolver dinero!').waitFor();
    // Pressed twice on purpose: the list of writes in the road allows just one more settlement, so
    // the second press must not send another.
    await press(button(page, 'Listo'), { count: 2 });
  } else await press(button(page, 'Guardar'), { count: 2 });
  await shown(page, '¡Pago registrado!').waitFor();
  await press(button(page, 'Listo'));
  await shown(page, '¡Despídete!').waitFor();
  await press(button(page, 'Listo'));
}

for (const v of variants) {
  road(
    `a ${v.country} driver delivers a stop with one line reduced, a failed cash settlement sent again, and the map shows it delivered`,
    async ({ page, appUrl, backend }) => {
      const driver = byCountry(v.country);
      await signIn(page, appUrl, backend, driver);
      // Taken after the route is open, so writes made while signing in stay out of the exact list
      // compared below.
      const mark = await backend.mark();
      await openFirstStopLines(page, routeDetails(driver)[0]!.storeName);
      // The helper reports which reason it chose; the name is turned into its id further down to
      // check the bodies.
      const reasonName = await approveAndReduce(page);

      await shown(page, 'Entrega').waitFor();
      await shown(page, v.total).waitFor();
      await press(button(page, 'Registrar pago'));
      await shown(page, 'Debes recibir').waitFor();
      await shown(page, v.due).waitFor();
      await collect(page, backend, v);
      await page
        .getByLabel(/^Entregado .*301/)
        .filter({ visible: true })
        .first()
        .waitFor();

      const log = await backend.since(mark);
      const writes = log.filter((r) => r.method !== 'GET');
      // The route number is read from the arrival's own path: 'delivery/arrived-event/77/301'
      // splits into parts whose third is '77'. Without an arrival it becomes NaN and the list
      // below fails.
      const arrival = writes.find((r) => r.path.startsWith('delivery/arrived-event/'));
      const routeId = Number(arrival?.path.split('/')[2]);
      // Order and count both matter: one arrival, promos before the estimate, the failed
      // settlement, then a single good one.
      expectEqual(
        writes.map((r) => `${r.method} ${r.path} ${r.status}`),
        [
          `PUT delivery/arrived-event/${routeId}/301 200`,
          'PUT delivery/validate-promos 200',
          'PUT estimate-store-invoice-tarko/301 200',
          'PUT delivery/store/301 500',
          'PUT delivery/store/301 200',
        ],
        'non-GET requests',
      );
      const R = reasonsByType['2']!.find((r) => r.name === reasonName)!.id;
      // The gap skips the settlement that failed, so settled is the one answered with 200.
      const [, promos, estimate, , settled] = writes;
      expectEqual(
        promos!.body,
        { storeId: 301, data: [{ pickedQuantity: 7, storeReferenceId: '12' }] },
        'promo body',
      );
      // Only the lines are compared. A body that is no object becomes undefined and fails the
      // comparison instead of throwing.
      expectEqual(
        isRecord(estimate!.body) ? estimate!.body.data : undefined,
        [{ rejectReason: R, pickedQuantity: 7, storeReferenceId: '12' }],
        'estimate lines',
      );
      const orders = storeGroupsOf(v.country)[301]![0]!.orders.map((o) => o.id);
      // data is a JSON text inside the body, so its key order has to match too. The store
      // reference is a number here, while the promo and estimate bodies carry it as '12'.
      expectEqual(
        settled!.body,
        {
          data: JSON.stringify([{ rejectReason: R, pickedQuantity: 7, storeReferenceId: 12 }]),
          routeId,
          paymentCollected: { cardPayment: 0, cashPayment: v.cashPayment },
          orderInvoice: { storeId: 301, orderIds: orders, number: 'FE-301' },
        },
        'settlement body',
      );
      // findIndex gives -1 for a missing request; asking for info >= 0 and summary > info
      // therefore proves that both are there and in order.
      const info = log.findIndex((r) => r.path === 'validate/store-info');
      const summary = log.findIndex((r) => r.path === 'delivery/store/301/payments-summary');
      expect(info >= 0 && summary > info, `store-info (${info}) answered before the summary (${summary})`);
      // indexOf finds the entry by identity, which works because filter passes on the log's own
      // objects.
      const settledAt = log.indexOf(settled!);
      expect(
        log.slice(settledAt).some((r) => r.path === 'delivery/active-routes-detail'),
        'the map reloads after the settlement',
      );
      // Other stops are still pending after this one, so delivering it must not end the route.
      expect(!log.some((r) => r.path === 'delivery/route-status/finish'), 'no route finish');
    },
    { viewports: BOTH_PHONES },
  );
}

road(
  'at a first-time store the driver reads the invoices of each order, collects, answers the survey and leaves a second phone',
  async ({ page, appUrl, backend }) => {
    const driver = byCountry('CO');
    // Store 301 is seeded as delivered, which makes the first-time store 302 the next stop.
    await signIn(page, appUrl, backend, driver, [301]);
    const mark = await backend.mark();
    await arriveAtStop(page, 302);
    await openStopLines(page, {
      storeName: routeDetails(driver)[1]!.storeName,
      validation: '¡Validación de pedidos!',
    });
    // Both lines are dragged the same way and none is reduced, so the counter has to reach 2 de 2
    // before "Terminar".
    await drag(page, /^Lentejas 500 g /, 'left');
    await drag(page, /^Panela 1 kg /, 'left');
    await shown(page, '2 de 2 productos').waitFor();
    await press(button(page, 'Terminar'));

    await shown(page, 'Pedidos').waitFor();
    const orders = storeGroupsOf('CO')[302]![0]!.orders.map((o) => o.id);
    // The space after the number keeps a longer id with the same beginning from matching.
    for (const id of orders) await button(page, new RegExp(`^Orden ${id} `)).waitFor();
    await press(button(page, 'Ver factura(s)'));
    await shown(page, 'Factura').waitFor();
    // count does not wait, so both cards have to be drawn by the time the title shows.
    expectEqual(await page.getByText('Pedido número').filter({ visible: true }).count(), 2, 'invoice cards');
    await shown(page, 'Panela 1 kg').waitFor();
    await press(button(page, 'Regresar: Factura'));
    await press(button(page, /^Orden 5002 /));
    await shown(page, 'Número de pedido').waitFor();
    await press(button(page, 'Ver factura'));
    // The colon tells the invoice's label from the one on the order's resume, which has none.
    await shown(page, 'Número de pedido:').waitFor();
    await shown(page, 'TOTAL A RECAUDAR').waitFor();
    await press(button(page, 'Regresar: Factura'));
    await shown(page, 'Productos rechazados').waitFor();
    await press(button(page, 'Regresar: Resumen de pedido'));

    await press(button(page, 'Registrar pago'));
    // No change alert is awaited, so the success message must follow "Guardar" directly. The road
    // later checks this settlement's status but not its amount.
    await fill(page.getByLabel('Valor recibido', { exact: true }).filter({ visible: true }), '15000');
    await press(button(page, 'Guardar'));
    await shown(page, '¡Pago registrado!').waitFor();
    await press(button(page, 'Listo'));

    // The survey stands between the payment message and the farewell, so it must be answered
    // before the farewell is awaited.
    await answerFirstTimeSurvey(page);
    await shown(page, '¡Despídete!').waitFor();
    await press(button(page, 'Listo'));
    await page
      .getByLabel(/^Entregado .*302/)
      .filter({ visible: true })
      .first()
      .waitFor();

    const log = await backend.since(mark);
    const writes = log.filter((r) => r.method !== 'GET');
    const surveys = writes.filter((r) => r.path === 'store/302/survey/first-time');
    expectEqual(
      surveys.map((r) => [r.method, r.status]),
      [['POST', 200]],
      'one survey',
    );
    // A body of the wrong kind gives undefined, so the next check fails with its own message
    // before the mapping runs.
    const sent = isRecord(surveys[0]!.body) ? surveys[0]!.body.survey : undefined;
    expect(Array.isArray(sent), 'the survey body holds its questions');
    // Each question shrinks to its id, its current flag and the ids of its selected answers: [1,
    // false, [11]] is question 1 with only answer 11 chosen. A malformed question becomes null and
    // breaks the comparison.
    expectEqual(
      sent.map((q: unknown) =>
        isRecord(q) && Array.isArray(q.answers)
          ? [
              q.surveyQuestionId,
              q.current,
              q.answers.filter((a) => isRecord(a) && a.isSelected).map((a) => a.surveyQuestionDetailId),
            ]
          : null,
      ),
      [
        [1, false, [11]],
        [2, false, [22]],
      ],
      'the two questions shown, answered',
    );
    // The phone has to travel as a number, not as text.
    const phones = writes.filter((r) => r.path === 'delivery/store-extra-data/302/second-phone');
    expectEqual(
      phones.map((r) => [r.method, r.body, r.status]),
      [['POST', { phone: 3001234567 }, 200]],
      'second phone',
    );
    // The closing slash in the prefix keeps the second phone's 'delivery/store-extra-data/' path
    // out of the settlements.
    const settlements = writes.filter((r) => r.path.startsWith('delivery/store/'));
    expectEqual(
      settlements.map((r) => `${r.method} ${r.path} ${r.status}`),
      ['PUT delivery/store/302 200'],
      'settlements',
    );
    // Opening order 5002, opening its invoice and returning to the order account for three
    // requests. The check is a minimum, so extra estimates do not fail it.
    const estimates = log.filter((r) => r.path === 'estimate-invoice-tarko/5002').map((r) => r.method);
    expect(
      estimates.length >= 3,
      `the order's resume (each focus) and its invoice were estimated: ${estimates.length}`,
    );
  },
);
