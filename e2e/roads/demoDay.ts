/// <reference types="node" />
// The demo's whole day for the CO driver, from the fresh backend a person meets after
// `npm run demo`: the new route accepted, its sequence, the returns, the truck loaded and the
// transport document signed, then every stop delivered (cash; cash with the first-time survey;
// the card terminal with its voucher) until the route finishes by itself and the home has no route.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver, routeDetails, type FixtureUser } from '../fake-backend/fixtures';
import { storeGroupsOf } from '../fake-backend/areas/settlementFixtures';
import { fill, press, swipe } from '../lib/finger';
import {
  acceptAndOpenSequence,
  answerFirstTimeSurvey,
  arriveAtStop,
  openStopLines,
} from '../lib/driverRoute';
import { button, faceOf, field, shown } from '../lib/screen';
import { expect, expectEqual, road, type BackendControl } from '../lib/harness';
import { signInWith, signOnPad } from '../lib/session';

const [driver] = fixtureUsers.filter(isDriver) as [FixtureUser];
const stops = routeDetails(driver);
const groups = storeGroupsOf('CO');
const totalOf = (storeId: number) => groups[storeId]![0]!.orders.reduce((n, o) => n + o.total, 0);

/** From the offered route on the home to the map with the first stop's "IR". */
async function acceptSequenceAndLoad(page: Page) {
  await acceptAndOpenSequence(page);
  await press(button(page, 'Confirmar'));

  await shown(page, 'Productos rechazados parciales').waitFor();
  await press(button(page, 'Continuar'));
  await press(button(page, 'Carga masiva'));
  await shown(page, 'Insumos').waitFor();
  await fill(field(page, 'Canastas'), '8');
  await fill(field(page, 'Cajas'), '2');
  await press(button(page, 'Confirmar'));
  await shown(page, 'Califica tu cargue').waitFor();
  await press(button(page, 'Confirmar'));
  await shown(page, 'Firma').waitFor();
  await signOnPad(page);
  await press(button(page, 'Finalizar'));
  await shown(page, 'Saliste de bodega').waitFor();
  // the leaving sheet stays locked for ten seconds
  await shown(page, '00:01').waitFor({ timeout: 15000 });
  await shown(page, '00:01').waitFor({ state: 'hidden', timeout: 5000 });
  await press(button(page, 'Confirmar'));
  await shown(page, '¡Listo para entregar tus pedidos!').waitFor();
  await press(button(page, 'Listo'));
}

/** On the map: the next stop's visit up to its product lines, each of which goes in full. */
async function arriveAndOpenLines(page: Page, storeId: number, validation: RegExp) {
  const stop = stops.find((s) => s.storeId === storeId)!;
  await page.context().setGeolocation({ latitude: stop.latitude - 0.006, longitude: stop.longitude - 0.002 });
  await arriveAtStop(page, storeId);
  await openStopLines(page, {
    storeName: stop.storeName,
    validation,
    // the storefront picture is served by the backend and drawn
    atStore: () =>
      page
        .locator(`img[src*="/pictures/stores/store-${storeId}.png"]`)
        .first()
        .waitFor({ state: 'attached' }),
  });
  // every line of the stop goes in full
  const lines = groups[storeId]![0]!.lines;
  for (const line of lines) await swipe(button(page, new RegExp(`^${line.name} `)), 'left');
  await shown(page, `${lines.length} de ${lines.length} productos`).waitFor();
  await press(button(page, 'Terminar'));
}

async function payCash(page: Page, amount: number) {
  await press(button(page, 'Registrar pago'));
  await fill(field(page, 'Valor recibido'), String(amount));
  await press(button(page, 'Guardar'));
  await shown(page, '¡Pago registrado!').waitFor();
  await press(button(page, 'Listo'));
}

async function farewell(page: Page, storeId: number) {
  await shown(page, '¡Despídete!').waitFor();
  await press(button(page, 'Listo'));
  await page
    .getByLabel(new RegExp(`^Entregado .*${storeId}`))
    .filter({ visible: true })
    .first()
    .waitFor();
}

async function chips(page: Page, cash: string, card: string) {
  await shown(page, `Efectivo: ${cash}`).waitFor();
  await shown(page, `Datafono: ${card}`).waitFor();
}

const settlementsOf = async (backend: BackendControl, mark: number) =>
  (await backend.log())
    .slice(mark)
    .filter((r) => r.method === 'PUT' && /^delivery\/store\/\d+$/.test(r.path))
    .map((r) => ({
      path: r.path,
      status: r.status,
      paid: (r.body as { paymentCollected?: unknown }).paymentCollected,
      voucher: (r.body as { voucherNumber?: unknown }).voucherNumber,
    }));

road(
  "the demo's CO driver runs the whole route from the offer to the last stop and ends with no route",
  async ({ page, appUrl, backend }) => {
    const mark = await backend.mark();
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 4.67, longitude: -74.05 });
    // the navigation app's window would leave the app in the background
    page.context().on('page', (opened) => void opened.close().then(() => page.bringToFront()));
    await signInWith(page, appUrl, driver);
    await shown(page, 'Confirma tu asignación de ruta').waitFor({ timeout: 30000 });
    await acceptSequenceAndLoad(page);
    await chips(page, '$0', '$0');

    // 301: cash, the exact amount
    await arriveAndOpenLines(page, 301, /^¡Validación del pedido!/);
    await payCash(page, totalOf(301));
    await farewell(page, 301);
    await chips(page, '$30.000', '$0');

    // 302: two orders in cash, then the first-time survey and a second phone
    await arriveAndOpenLines(page, 302, /^¡Validación de pedidos!/);
    await payCash(page, totalOf(302));
    await answerFirstTimeSurvey(page);
    await farewell(page, 302);
    await chips(page, '$45.000', '$0');

    // 303: the card terminal, its amount as the total, then the voucher; the last stop finishes the route
    await arriveAndOpenLines(page, 303, /^¡Validación del pedido!/);
    await press(button(page, 'Registrar pago'));
    await press(button(page, 'Cambiar a pago con datáfono'));
    await shown(page, 'Pago con datáfono').waitFor();
    expectEqual(await field(page, 'Valor recibido').inputValue(), String(totalOf(303)), 'the card amount');
    await press(button(page, 'Guardar'));
    await shown(page, 'Ingresa el número de voucher').waitFor();
    await fill(field(page, 'Número de voucher'), '0042');
    await press(button(page, 'Guardar'));
    await shown(page, '¡Pago registrado!').waitFor();
    await press(button(page, 'Listo'));
    await shown(page, '¡Despídete!').waitFor();
    await press(button(page, 'Listo'));
    await shown(page, 'No tienes ruta').waitFor({ timeout: 30000 });

    expectEqual(
      await settlementsOf(backend, mark),
      [
        {
          path: 'delivery/store/301',
          status: 200,
          paid: { cardPayment: 0, cashPayment: 30000 },
          voucher: undefined,
        },
        {
          path: 'delivery/store/302',
          status: 200,
          paid: { cardPayment: 0, cashPayment: 15000 },
          voucher: undefined,
        },
        {
          path: 'delivery/store/303',
          status: 200,
          paid: { cardPayment: 43000, cashPayment: 0 },
          voucher: 42,
        },
      ],
      'one settlement per stop',
    );
    const log = (await backend.log()).slice(mark);
    const finishes = log.filter((r) => r.path === 'delivery/route-status/finish');
    expectEqual(
      finishes.map((r) => [r.method, r.status]),
      [['PUT', 200]],
      'the route finished once',
    );
    const pictures = log.filter((r) => r.path.startsWith('/pictures/stores/'));
    expect(
      pictures.length >= 3 && pictures.every((r) => r.status === 200),
      `the storefronts were served: ${pictures.map((r) => `${r.path} ${r.status}`).join(', ')}`,
    );
  },
);

const operator = fixtureUsers.find((u) => u.document === '3030303030')!;

/** Signs the CO operator in to one of their warehouses and opens "Actividades". */
async function toActivities(page: Page, appUrl: string, warehouse: string) {
  await signInWith(page, appUrl, operator);
  await press(shown(page, warehouse));
  await shown(page, 'Código de autorización').waitFor();
  // the daily goal's notice, when the day's record has one
  const goal = button(page, 'Listo');
  if (await goal.isVisible().catch(() => false)) await press(goal);
  await press(button(page, /^¿Qué vas a hacer ahora\?/));
  await shown(page, 'Actividades').waitFor();
}

/** Picks a whole route of cell 3 from the cell's list to its summary's "Finalizar". */
async function pickRoute(page: Page, routeId: number) {
  await press(button(page, /^Picking /));
  await press(shown(page, 'Célula 3'));
  await press(shown(page, `Ruta ${routeId}`));
  await shown(page, '¡Persigue tu bono!').waitFor();
  await press(button(page, 'Empezar'));
  await shown(page, 'Pendientes (2)').waitFor();
  for (const name of ['Arroz Blanco 500g', 'Panela Redonda 1kg'])
    await swipe(
      faceOf(page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }).first()),
      'left',
      {
        start: 0.05,
        pixels: 180,
        steps: 12,
        rest: 0,
      },
    );
  await shown(page, 'Pickeados (2)').waitFor();
  await press(button(page, 'Siguiente'));
  await shown(page, 'Entrega').waitFor();
  await press(button(page, 'Finalizar'));
}

road(
  "the demo's picking alert after route 55: route 56 has arrived unpicked, and its lines open",
  async ({ page, appUrl }) => {
    await toActivities(page, appUrl, 'Bodega Bogotá Norte');
    await pickRoute(page, 55);
    await shown(page, '¡Llegó la ruta 56!').waitFor();
    await press(button(page, 'Pickear productos'));
    // route 56 was started by another picker: its lines open at once
    await shown(page, 'Pendientes (2)').waitFor();
  },
);

road(
  "the demo's picking alert after route 57: cell 13 is late, and the operator helps it",
  async ({ page, appUrl, backend }) => {
    await toActivities(page, appUrl, 'Bodega Bogotá Norte');
    const mark = await backend.mark();
    await pickRoute(page, 57);
    await shown(page, '¡Estamos atrasados en la célula 13!').waitFor();
    await press(button(page, 'Pickear productos'));
    await shown(page, 'Célula 0').waitFor();
    await shown(page, 'Ruta 58').waitFor();
    const helps = (await backend.log())
      .slice(mark)
      .filter((r) => r.method === 'PUT' && r.path.startsWith('picking-help/'));
    expectEqual(
      helps.map((r) => `${r.path} ${r.status}`),
      ['picking-help/7/13 200'],
      'one acceptance of the late cell',
    );
  },
);

road(
  "the demo's late consolidation route asks for help at Bodega Bogotá Sur, and the operator takes it",
  async ({ page, appUrl, backend }) => {
    await toActivities(page, appUrl, 'Bodega Bogotá Sur');
    await press(button(page, /^Consolidaciones /));
    await shown(page, '¡Tenemos rutas que van atrasadas!').waitFor();
    await shown(page, /Ayudanos a sacar la ruta 59 de la bodega/).waitFor();
    const mark = await backend.mark();
    await press(button(page, 'Sacar ruta'));
    await shown(page, 'Ruta 59').waitFor();
    await shown(page, 'Pasillo 3').waitFor();
    const helps = (await backend.log()).slice(mark).filter((r) => r.path.startsWith('routeHelper/'));
    expectEqual(
      helps.map((r) => `${r.method} ${r.path} ${r.status}`),
      ['PUT routeHelper/59 200'],
      'one request to take the route',
    );
  },
);
