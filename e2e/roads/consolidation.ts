/// <reference types="node" />
// Consolidation at the dock: the backend's consolidation world, then the operator's roads from
// the route list through every line of a route.
import type { Page } from 'playwright-core';
import { fixtureUsers } from '../fake-backend/fixtures';
import type { LoggedRequest } from '../fake-backend/server';
import { apiCheck, expectEqual, road, type TestContext } from '../lib/harness';
import { idToken } from '../lib/accounts';
import { openActivity } from '../lib/operator';
import { fill, press, swipe } from '../lib/finger';
import { button, faceOf, shown } from '../lib/screen';

const operatorCO = fixtureUsers.find((u) => u.document === '3030303030')!;

async function call(
  apiUrl: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
) {
  const res = await fetch(`${apiUrl}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

apiCheck(
  'backend: the consolidation world answers the route list by path and each line once',
  async ({ apiUrl, emulatorHost }) => {
    const bearer = { authorization: `Bearer ${await idToken(emulatorHost, operatorCO)}` };
    const floor = { ...bearer, warehouse: '7', 'version-app': '1.5.6' };

    // the second client sends neither header: the path names the warehouse
    const list = await call(apiUrl, 'GET', 'consolidator-orders/7', bearer);
    expectEqual(list.status, 200, 'route list');
    const routes = list.body.consolidatedRoutes as Record<string, unknown>[];
    expectEqual(
      routes.map((r) => [r.routeId, r.numberPlate, r.position]),
      [[55, 'ABC123', 'M1']],
      'routes',
    );
    expectEqual(
      (await call(apiUrl, 'GET', 'consolidator-orders/21', bearer)).status,
      403,
      'a foreign warehouse',
    );
    const lines = await call(apiUrl, 'GET', 'lines-to-consolidate/55', bearer);
    expectEqual(
      (lines.body.data as Record<string, unknown>[]).map((l) => l.lineName),
      ['Pasillo 3', 'Pasillo 4'],
      'lines',
    );

    expectEqual(
      (await call(apiUrl, 'GET', 'incomingRoute/7', { ...bearer, 'version-app': '1.5.6' })).status,
      403,
      'late routes need the header',
    );
    expectEqual((await call(apiUrl, 'GET', 'incomingRoute/7', floor)).body, {}, 'no late route');
    expectEqual((await call(apiUrl, 'GET', 'incomingRoute/7/M1', floor)).body, {}, 'no route at the dock');

    expectEqual((await call(apiUrl, 'PUT', 'consolidationstarted/3/55', floor)).status, 200, 'start');
    const products = await call(apiUrl, 'GET', 'lines/3/ordersToConsolidate/55', floor);
    const items = products.body.data as Record<string, unknown>[];
    expectEqual(
      items.map((p) => [p.storeReferenceId, p.pickedQuantity]),
      [[11, 5]],
      'products',
    );
    const body = {
      data: [
        {
          storeReferenceId: 11,
          pickedQuantity: 5,
          certifiedCrateId: '',
          datePerishable: null,
          orderId: 1,
          cell: 3,
        },
      ],
    };
    expectEqual((await call(apiUrl, 'POST', 'consolidation/line/3/55', floor, body)).status, 200, 'finish');
    expectEqual(
      (await call(apiUrl, 'POST', 'consolidation/line/3/55', floor, body)).status,
      409,
      'finish again',
    );
    const after = await call(apiUrl, 'GET', 'lines-to-consolidate/55', bearer);
    expectEqual(
      (after.body.data as Record<string, unknown>[]).map((l) => l.hasBeenChecked),
      [true, false],
      'line 3 checked',
    );
  },
);

// Screens left behind stay in the DOM, hidden; act on what shows.

/** The operator of warehouse 7 on the consolidation route list. */
async function toConsolidations(page: Page, appUrl: string) {
  await openActivity({ page, appUrl }, 'Consolidaciones');
  await shown(page, /Llevas 0 de 1 pedidos/).waitFor();
}

/** Drags a product row sideways, as a finger would. */
async function drag(page: Page, name: string, direction: 'left' | 'right') {
  const row = page.getByLabel(name, { exact: true }).filter({ visible: true }).first();
  await swipe(faceOf(row), direction, { rest: 0 });
}

/** Route 55's aisle 3 started, its rice swiped to be counted by hand and the count typed. */
async function countRice(page: Page, appUrl: string, count: string) {
  await toConsolidations(page, appUrl);
  await press(shown(page, 'Ruta 55'));
  await press(shown(page, 'Pasillo 3'));
  await press(button(page, 'Iniciar pasillo'));
  await shown(page, 'Arroz Andino 500 g').waitFor();
  await drag(page, 'Arroz Andino 500 g', 'right');
  await fill(page.getByLabel('Cantidad', { exact: true }).filter({ visible: true }).last(), count);
}

const lineCalls = (log: LoggedRequest[], lineId: number) =>
  log.filter(
    (r) =>
      r.path === `consolidationstarted/${lineId}/55` ||
      r.path === `lines/${lineId}/ordersToConsolidate/55` ||
      r.path === `consolidation/line/${lineId}/55`,
  );

const lineBody = (storeReferenceId: number, cell: number) => ({
  data: [
    { storeReferenceId, pickedQuantity: 5, certifiedCrateId: '', datePerishable: null, orderId: 1, cell },
  ],
});

/** Opens a line, starts it and accepts its only product with a left drag. */
async function acceptLine(page: Page, lineName: string, product: string) {
  await press(shown(page, lineName));
  await press(button(page, 'Iniciar pasillo'));
  await shown(page, product).waitFor();
  await drag(page, product, 'left');
  await shown(page, 'Consolidados (1)').waitFor();
}

/** Both lines of route 55 consolidated; ends on the crate count. */
async function consolidateRoute({ page, appUrl, backend }: TestContext) {
  await toConsolidations(page, appUrl);
  await press(shown(page, 'Ruta 55'));
  await shown(page, 'Por consolidar  (2)').waitFor();
  await acceptLine(page, 'Pasillo 3', 'Arroz Andino 500 g');
  await press(button(page, 'Finalizar'));
  await shown(page, 'Consolidados (1)').waitFor();
  await shown(page, 'Por consolidar  (1)').waitFor();

  await acceptLine(page, 'Pasillo 4', 'Lenteja Andina 500 g');
  await backend.failNext({ method: 'POST', path: 'consolidation/line/4/55', status: 500 });
  await press(button(page, 'Finalizar'));
  await shown(page, 'Ocurrió un error. Intente de nuevo').waitFor();
  await shown(page, 'Consolidados (1)').waitFor();
  await press(button(page, 'Finalizar'));
  await shown(page, 'Número de canastas').waitFor();
}

road(
  'consolidation: the dock operator consolidates every line of route 55 and reaches the crate count',
  async (t) => {
    await consolidateRoute(t);
    const log = await t.backend.log();
    expectEqual(
      lineCalls(log, 3).map((r) => [r.method, r.status, r.body ?? null]),
      [
        ['PUT', 200, null],
        ['GET', 200, null],
        ['POST', 200, lineBody(11, 3)],
      ],
      'line 3',
    );
    expectEqual(
      lineCalls(log, 4).map((r) => [r.method, r.status, r.body ?? null]),
      [
        ['PUT', 200, null],
        ['GET', 200, null],
        ['POST', 500, lineBody(12, 4)],
        ['POST', 200, lineBody(12, 4)],
      ],
      'line 4, failed once',
    );
  },
);

road(
  'consolidation: a short count is settled from the picking positions',
  async ({ page, appUrl, backend }) => {
    await countRice(page, appUrl, '3');
    await press(button(page, 'Guardar'));
    await shown(page, 'Novedades').waitFor();
    await press(button(page, 'Faltantes'));
    await shown(page, '¿Cuantas unidades te faltan?').waitFor();
    await press(button(page, 'Guardar'));
    await shown(page, 'Picking').waitFor();
    await shown(page, 'Pendientes (2)').waitFor();
    await drag(page, 'Arroz Andino 500 g A-01-2', 'left');
    await shown(page, 'Pickeados (1)').waitFor();
    await press(button(page, 'Guardar'));
    await shown(page, 'Consolidados (1)').waitFor();
    await press(shown(page, 'Consolidados (1)'));
    await page.getByLabel('Cantidad 5').filter({ visible: true }).first().waitFor();
    const mark = await backend.mark();
    await press(button(page, 'Finalizar'));
    const post = await backend.waitForRequest((r) => r.path === 'consolidation/line/3/55', 10000, mark);
    expectEqual(post.body, lineBody(11, 3), 'the line sends the restored count');
  },
);

road('consolidation: an over count reports the leftover units', async ({ page, appUrl, backend }) => {
  await countRice(page, appUrl, '7');
  const mark = await backend.mark();
  await press(button(page, 'Guardar'));
  await press(button(page, 'Sobrantes'));
  await shown(page, '¿Cuantas unidades te sobran?').waitFor();
  await press(button(page, 'Guardar'));
  await shown(page, 'Iniciar pasillo').or(shown(page, 'Pendientes (0)')).first().waitFor();
  const reports = (await backend.since(mark)).filter((r) => r.path === 'consolidation/over/55');
  expectEqual(
    reports.map((r) => [r.method, r.body, r.status]),
    [['PUT', { sku: 7701, quantity: 2 }, 200]],
    'one leftover report',
  );
});

road('consolidation: the route is closed with its crates and cell ratings', async (t) => {
  const { page, backend } = t;
  await consolidateRoute(t);
  const mark = await backend.mark();
  await fill(page.getByLabel('Número de canastas').filter({ visible: true }).last(), '4');
  await press(button(page, 'Finalizar'));
  await shown(page, 'Califica todas las células').waitFor();
  await press(button(page, '2 estrellas Célula 3'));
  await shown(page, 'Calificación baja').waitFor();
  await fill(page.getByLabel('Comentarios').filter({ visible: true }).last(), 'Faltó revisar fechas');
  await press(button(page, 'Guardar'));
  await shown(page, 'Califica todas las células').waitFor();
  await press(button(page, '5 estrellas Célula 4'));
  await press(button(page, 'Enviar'));
  await shown(page, 'Consolidaciones').waitFor();
  const log = await backend.since(mark);
  expectEqual(
    log.filter((r) => r.path === 'consolidated/55').map((r) => [r.method, r.body, r.status]),
    [['PUT', { crates: 4 }, 200]],
    'crates',
  );
  const ratings = log.filter((r) => r.path === 'cellsCalification/55');
  expectEqual(ratings.length, 1, 'one ratings post');
  expectEqual(
    (ratings[0]!.body as { cellName: string; rating: number; comment: string }[]).map((c) => [
      c.cellName,
      c.rating,
      c.comment,
    ]),
    [
      ['3', 2, 'Faltó revisar fechas'],
      ['4', 5, ''],
    ],
    'ratings',
  );
});

// the smallest file a browser accepts as an mp4 for the chooser: the type comes from the name
const tinyMp4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');

road(
  'consolidation: the load is certified by a video chosen from the files',
  async ({ page, appUrl, backend }) => {
    await toConsolidations(page, appUrl);
    await press(shown(page, 'Ruta 55'));
    await shown(page, 'Por consolidar  (2)').waitFor();
    await press(button(page, 'Acción'));
    await shown(page, 'Videos de certificación').waitFor();
    await press(button(page, 'Grabar video'));
    const chooser = page.waitForEvent('filechooser');
    await press(button(page, 'Elegir de galería'));
    await (await chooser).setFiles({ name: 'cargue.mp4', mimeType: 'video/mp4', buffer: tinyMp4 });
    await shown(page, 'Video 1 certificación ruta 55').waitFor();

    const mark = await backend.mark();
    await backend.failNext({ method: 'POST', path: 'delivery/certificated', status: 500 });
    await press(button(page, 'Guardar'));
    await shown(page, 'Hubo un error, intente nuevamente.').waitFor();
    await press(button(page, 'Guardar'));
    await shown(page, /Llevas 0 de 1 pedidos/).waitFor();
    const log = await backend.since(mark);
    const uploads = log.filter((r) => r.path === 'videos/upload');
    const registrations = log.filter((r) => r.path === 'delivery/certificated');
    expectEqual(
      uploads.map((u) => u.status),
      [200],
      'one upload',
    );
    const files = (uploads[0]!.body as { files: { field: string; filename: string; type: string }[] }).files;
    expectEqual(
      files.map((f) => [f.field, f.filename, f.type]),
      [['file', 'certified-routeId-55', 'video/mp4']],
      'the video part',
    );
    expectEqual(
      registrations.map((r) => r.status),
      [500, 200],
      'registration failed once, then took',
    );
    expectEqual(
      registrations[1]!.body,
      { videos: ['certified/certified-routeId-55-1.mp4'], routeId: 55 },
      'registered path',
    );
    await press(shown(page, 'Ruta 55'));
    await shown(page, 'Por consolidar  (2)').waitFor();
    expectEqual(await button(page, 'Acción').isVisible(), false, 'no video button once certified');
  },
);
