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
import { png } from '../../scripts/lib/png';
import { picture } from '../lib/drawn';
import { holdCode, withScanner } from '../lib/scan';

/**
 * The one account behind every API check here; its warehouse is 7, and 21 is used below as a
 * warehouse that is not its own.
 */
const operatorCO = fixtureUsers.find((u) => u.document === '3030303030')!;

/**
 * Differs from a bare fetch in two ways: the JSON content type goes with every call unless the
 * caller's headers replace it, and a body is left out only when it is undefined, so an empty
 * object would still be sent.
 */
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

/** The operator's token alone (the second client), and with warehouse 7 and the app version. */
async function operatorHeaders(emulatorHost: string) {
  // Both sets share one token, so when an answer differs between them the cause is the warehouse
  // or version header, not the sign-in.
  const bearer = { authorization: `Bearer ${await idToken(emulatorHost, operatorCO)}` };
  return { bearer, floor: { ...bearer, warehouse: '7', 'version-app': '1.5.6' } };
}

apiCheck(
  'backend: the consolidation world answers the route list by path and each line once',
  async ({ apiUrl, emulatorHost }) => {
    const { bearer, floor } = await operatorHeaders(emulatorHost);

    // the second client sends neither header: the path names the warehouse
    const list = await call(apiUrl, 'GET', 'consolidator-orders/7', bearer);
    expectEqual(list.status, 200, 'route list');
    const routes = list.body.consolidatedRoutes as Record<string, unknown>[];
    // `?? null` gives the plain routes a value to compare, since they carry no store. Rows 60 and
    // 61 are orders of stores 401 and 402; their 100 and 50 are what the browser roads below read
    // as `100% completo` and `50% completo`.
    expectEqual(
      routes.map((r) => [r.routeId, r.numberPlate, r.position, r.storeId ?? null, r.fulfillment ?? null]),
      [
        [55, 'ABC123', 'M1', null, null],
        [54, 'DEF789', 'M2', null, null],
        [60, 'GHJ321', 'M3', 401, 100],
        [61, 'JKL654', 'M4', 402, 50],
      ],
      'routes, and the orders listed by their store',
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

    // The version is sent and the path names warehouse 7, so only the warehouse header is lacking;
    // the next call adds it and passes.
    expectEqual(
      (await call(apiUrl, 'GET', 'incomingRoute/7', { ...bearer, 'version-app': '1.5.6' })).status,
      403,
      'late routes need the header',
    );
    // When there is nothing to report the answer is an empty object, not a null or an empty list.
    expectEqual((await call(apiUrl, 'GET', 'incomingRoute/7', floor)).body, {}, 'no late route');
    expectEqual((await call(apiUrl, 'GET', 'incomingRoute/7/M1', floor)).body, {}, 'no route at the dock');

    // Start, products, finish is the order the app itself follows for a line, as the log in the
    // road over route 55 shows.
    expectEqual((await call(apiUrl, 'PUT', 'consolidationstarted/3/55', floor)).status, 200, 'start');
    const products = await call(apiUrl, 'GET', 'lines/3/ordersToConsolidate/55', floor);
    const items = products.body.data as Record<string, unknown>[];
    expectEqual(
      items.map((p) => [p.storeReferenceId, p.pickedQuantity]),
      [[11, 5]],
      'products',
    );
    // Repeats what the products call answered, reference 11 with 5 units, as a line accepted in
    // full. No crate is an empty text and no expiry date a null.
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
    // The same body is sent twice: the first closes the line, the second gets 409, so a line can
    // be finished only once.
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

/** The progress under warehouse 7's route list: four rows, none active. */
const LISTED = /Llevas 0 de 4 pedidos/;

/** The operator of warehouse 7 on the consolidation route list. */
async function toConsolidations(page: Page, appUrl: string) {
  // Returning only once the count is shown means that the rows are there to be pressed by the
  // caller.
  await openActivity({ page, appUrl }, 'Consolidaciones');
  await shown(page, LISTED).waitFor();
}

/** Drags a product row sideways, as a finger would. */
async function drag(page: Page, name: string, direction: 'left' | 'right') {
  // The label must match whole: in the picking list the same product appears with its position
  // added, as in `Arroz Andino 500 g A-01-2`, and a partial match could take the wrong row.
  const row = page.getByLabel(name, { exact: true }).filter({ visible: true }).first();
  await swipe(faceOf(row), direction, { rest: 0 });
}

/** Route 55's aisle 3 started, its rice swiped to be counted by hand and the count typed. */
async function countRice(page: Page, appUrl: string, count: string) {
  // A drag to the right opens the count by hand, while one to the left, used in `acceptLine`,
  // takes the full quantity. The count is typed but not saved: the caller presses "Guardar" and so
  // decides what follows from 3 or 7 against the 5 expected.
  await toConsolidations(page, appUrl);
  await press(shown(page, 'Ruta 55'));
  await press(shown(page, 'Pasillo 3'));
  await press(button(page, 'Iniciar pasillo'));
  await shown(page, 'Arroz Andino 500 g').waitFor();
  await drag(page, 'Arroz Andino 500 g', 'right');
  await fill(page.getByLabel('Cantidad', { exact: true }).filter({ visible: true }).last(), count);
}

/**
 * Keeps the three calls that make up one line of route 55 (start, products, finish) in log order,
 * so a repeated or missing call changes the list that is compared.
 */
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
  // Ends inside the line, with its product moved to the consolidated tab but nothing sent yet; the
  // caller presses "Finalizar".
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
  // This is the text that proves the return to the route: `Consolidados (1)` is also shown inside
  // the line just finished, but one line left to do is shown only outside it.
  await shown(page, 'Por consolidar  (1)').waitFor();

  await acceptLine(page, 'Pasillo 4', 'Lenteja Andina 500 g');
  await backend.failNext({ method: 'POST', path: 'consolidation/line/4/55', status: 500 });
  await press(button(page, 'Finalizar'));
  await shown(page, 'Ocurrió un error. Intente de nuevo').waitFor();
  await shown(page, 'Consolidados (1)').waitFor();
  await press(button(page, 'Finalizar'));
  // With no line left, finishing leads on to the crate count instead of back to the list of lines.
  await shown(page, 'Número de canastas').waitFor();
}

road(
  'consolidation: the dock operator consolidates every line of route 55 and reaches the crate count',
  async (t) => {
    await consolidateRoute(t);
    const log = await t.backend.log();
    // The start and the products request have no body, so `?? null` lets them be compared with the
    // same triple as the post.
    expectEqual(
      lineCalls(log, 3).map((r) => [r.method, r.status, r.body ?? null]),
      [
        ['PUT', 200, null],
        ['GET', 200, null],
        ['POST', 200, lineBody(11, 3)],
      ],
      'line 3',
    );
    // The retry sends the same body again, and the line is neither started nor loaded a second
    // time.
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
    // 3 counted of 5 leaves 2 missing.
    await countRice(page, appUrl, '3');
    await press(button(page, 'Guardar'));
    await shown(page, 'Novedades').waitFor();
    await press(button(page, 'Faltantes'));
    await shown(page, '¿Cuantas unidades te faltan?').waitFor();
    // Nothing is typed here: the sheet already offers the missing quantity, and saving accepts it.
    await press(button(page, 'Guardar'));
    await shown(page, 'Picking').waitFor();
    await shown(page, 'Pendientes (2)').waitFor();
    // The label holds the product and its position, which tells this row from the other one
    // pending.
    await drag(page, 'Arroz Andino 500 g A-01-2', 'left');
    await shown(page, 'Pickeados (1)').waitFor();
    await press(button(page, 'Guardar'));
    await shown(page, 'Consolidados (1)').waitFor();
    await press(shown(page, 'Consolidados (1)'));
    // The row must read 5 again, the full quantity, before the line is finished; otherwise the
    // post below would carry the short count.
    await page.getByLabel('Cantidad 5').filter({ visible: true }).first().waitFor();
    // The mark goes before the press, so the wait accepts only a finish sent from here on and
    // cannot miss one that comes quickly.
    const mark = await backend.mark();
    await press(button(page, 'Finalizar'));
    const post = await backend.waitForRequest((r) => r.path === 'consolidation/line/3/55', 10000, mark);
    expectEqual(post.body, lineBody(11, 3), 'the line sends the restored count');
  },
);

road('consolidation: an over count reports the leftover units', async ({ page, appUrl, backend }) => {
  // 7 counted of 5 leaves 2 over. As with the missing units, the sheet offers the number and the
  // road only saves it, so the 2 in the report is worked out by the app.
  await countRice(page, appUrl, '7');
  const mark = await backend.mark();
  await press(button(page, 'Guardar'));
  await press(button(page, 'Sobrantes'));
  await shown(page, '¿Cuantas unidades te sobran?').waitFor();
  await press(button(page, 'Guardar'));
  // Either screen may follow the report. `first()` is needed because Playwright refuses to wait on
  // a locator that matches two elements, which would happen if both texts were visible.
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
  // Taken after both lines are finished, so the log read below starts with the crate count.
  const mark = await backend.mark();
  await fill(page.getByLabel('Número de canastas').filter({ visible: true }).last(), '4');
  await press(button(page, 'Finalizar'));
  await shown(page, 'Califica todas las células').waitFor();
  // Two stars bring up a sheet that asks for a comment; the five stars further down do not, and
  // that rating is sent with an empty comment.
  await press(button(page, '2 estrellas Célula 3'));
  await shown(page, 'Calificación baja').waitFor();
  await fill(page.getByLabel('Comentarios').filter({ visible: true }).last(), 'Faltó revisar fechas');
  await press(button(page, 'Guardar'));
  await shown(page, 'Califica todas las células').waitFor();
  await press(button(page, '5 estrellas Célula 4'));
  await press(button(page, 'Enviar'));
  await shown(page, 'Consolidaciones').waitFor();
  const log = await backend.since(mark);
  // The crates are typed as the text `4` but have to be sent as a number.
  expectEqual(
    log.filter((r) => r.path === 'consolidated/55').map((r) => [r.method, r.body, r.status]),
    [['PUT', { crates: 4 }, 200]],
    'crates',
  );
  const ratings = log.filter((r) => r.path === 'cellsCalification/55');
  expectEqual(ratings.length, 1, 'one ratings post');
  // Only these three fields are compared, so others in the post are free to change. The cells are
  // named by text, `'3'` and `'4'`, after the two lines of the route.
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
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await press(button(page, 'Elegir de galería'));
    await (await chooser).setFiles({ name: 'cargue.mp4', mimeType: 'video/mp4', buffer: tinyMp4 });
    await shown(page, 'Video 1 certificación ruta 55').waitFor();

    const mark = await backend.mark();
    // Saving takes two steps, the upload and then the registration of its path. Only the second is
    // made to fail, so the video is already stored when the error shows.
    await backend.failNext({ method: 'POST', path: 'delivery/certificated', status: 500 });
    await press(button(page, 'Guardar'));
    await shown(page, 'Hubo un error, intente nuevamente.').waitFor();
    await press(button(page, 'Guardar'));
    await shown(page, LISTED).waitFor();
    const log = await backend.since(mark);
    const uploads = log.filter((r) => r.path === 'videos/upload');
    const registrations = log.filter((r) => r.path === 'delivery/certificated');
    // One upload against two registrations: pressing "Guardar" again has to reuse the stored video
    // instead of sending it once more.
    expectEqual(
      uploads.map((u) => u.status),
      [200],
      'one upload',
    );
    const files = (uploads[0]!.body as { files: { field: string; filename: string; type: string }[] }).files;
    // The part is named after the route, not after the chosen `cargue.mp4`.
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
    // The route is opened again to see what the backend now says of it. Its lines are awaited
    // first because `isVisible` answers at once and would also be false on a screen still loading.
    await press(shown(page, 'Ruta 55'));
    await shown(page, 'Por consolidar  (2)').waitFor();
    expectEqual(await button(page, 'Acción').isVisible(), false, 'no video button once certified');
  },
);

apiCheck(
  "backend: consolidation order by order answers a store's lines, combos, the supervisor's code and its crates",
  async ({ apiUrl, emulatorHost }) => {
    const { bearer, floor } = await operatorHeaders(emulatorHost);

    // The path gives the store and then the route: store 401 on route 60 leads to order 7001.
    const order = await call(apiUrl, 'GET', 'order-to-consolidate/401/60', bearer);
    expectEqual(
      [order.status, order.body.orderId, order.body.warehousePosition, order.body.hasToValidate],
      [200, 7001, '3', true],
      'the order',
    );
    expectEqual(
      (order.body.data as Record<string, unknown>[]).map((l) => [l.lineName, l.hasBeenChecked]),
      [
        ['Pasillo 5', true],
        ['Pasillo 6', true],
      ],
      'its lines',
    );
    // Store 402 exists, but its order is on route 61; the pair has to match, not just each number.
    expectEqual(
      (await call(apiUrl, 'GET', 'order-to-consolidate/402/60', bearer)).status,
      404,
      'another store on that route',
    );

    // A function, since the number is asked again after each code to see whether it was taken.
    const combos = async () =>
      ((await call(apiUrl, 'GET', 'consolidator/validate-promos/7001', floor)).body.data as unknown[]).length;
    expectEqual(await combos(), 1, 'a combo to take out');
    // The order defaults to 7001; passing 7002 tries the same code on another order.
    const code = (password: string, idOrder = 7001) =>
      call(apiUrl, 'POST', 'warehouse/validate-code', floor, {
        password,
        type: 2,
        warehouseId: '7',
        idOrder,
      });
    // The wrong code comes first, while there is still a combo to lose: it must be refused and
    // leave the count at 1. Only after the right code for order 7001 itself is the count expected
    // to be 0.
    expectEqual((await code('1357')).status, 400, 'a wrong code');
    expectEqual(await combos(), 1, 'the combo stays after a wrong code');
    expectEqual((await code('2468', 7002)).status, 200, "another order's code");
    expectEqual((await code('2468')).status, 200, 'the right code');
    expectEqual(await combos(), 0, 'authorized: no combo left');

    const crates = async () =>
      (await call(apiUrl, 'GET', 'certified-create-to-consolidate/7001', floor)).body.data as Record<
        string,
        unknown
      >[];
    const first = await crates();
    // `!!` reduces each photo to whether there is one, so the check does not depend on its
    // address. The first crate has a seal and both photos, the second has none of them and is the
    // one worked on from here.
    expectEqual(
      first.map((c) => [
        c.id,
        c.certifiedCrateId,
        c.securitySealCode,
        !!c.openCrateImage,
        !!c.closedCrateImage,
      ]),
      [
        [1, 901, '44101', true, true],
        [2, 902, '', false, false],
      ],
      'one crate complete, one bare',
    );
    // `crateSealId` is the crate's `id`, 2, not its number 902.
    const seal = (securitySealCode: string) =>
      call(apiUrl, 'PUT', 'save-security-seal-certified-create', floor, { securitySealCode, crateSealId: 2 });
    // 44101 is already on the first crate. The text in `detail` is the same one the browser road
    // below expects in its alert.
    const taken = await seal('44101');
    expectEqual(
      [taken.status, (taken.body.errors as { detail?: unknown } | undefined)?.detail],
      [409, 'El precinto 44101 ya está en otra caja.'],
      'a seal already on another crate',
    );
    expectEqual((await seal('44102')).status, 200, 'a new seal');
    expectEqual(
      (
        await call(apiUrl, 'PUT', 'save-security-seal-certified-create', bearer, {
          securitySealCode: '1',
          crateSealId: 2,
        })
      ).status,
      403,
      'without the warehouse header',
    );
    // Read again after both attempts: 44102 must still be there, so the refused call with seal `1`
    // changed nothing.
    const bare = (await crates())[1]!;
    expectEqual([bare.securitySealCode, typeof bare.securitySealId], ['44102', 'number'], 'sealed');
    // the stored photo of a crate is a picture the backend serves
    const picture = await fetch(String(first[0]!.openCrateImage));
    expectEqual([picture.status, picture.headers.get('content-type')], [200, 'image/png'], 'crate photo');
  },
);

road(
  'consolidation: the browser back on the summary of a consolidated route returns to its lines, never blank',
  async ({ page, appUrl }) => {
    await toConsolidations(page, appUrl);
    await press(shown(page, 'Ruta 54'));
    await shown(page, 'Por consolidar  (0)').waitFor();
    await press(button(page, 'Ver resumen'));
    await shown(page, 'Resumen de la ruta 54').waitFor();
    await shown(page, 'Lenteja Andina 500 g').waitFor();
    await picture(page, 'consolidation-summary-54');
    // Going back inside the app changes the address without a page load, so the call is told to
    // return once the navigation is committed; the texts awaited next do the real waiting.
    await page.goBack({ waitUntil: 'commit' });
    // where the phone's back key takes the operator: the route's lines
    await shown(page, 'Consolidados (2)').waitFor();
    // Matched whole, because a partial match ignores case and would also find the name inside
    // `Resumen de la ruta 54`, the very screen that should be gone.
    await shown(page, 'Ruta 54', { exact: true }).waitFor();
    // `isVisible` does not wait, so these two checks hold only because the lines were awaited just
    // above.
    expectEqual(await shown(page, 'Resumen de la ruta 54').isVisible(), false, 'the summary is left');
    expectEqual(await button(page, 'Ver resumen').isVisible(), true, 'the route still offers its summary');
    await page.goBack({ waitUntil: 'commit' });
    await shown(page, LISTED).waitFor();
    // After the second step back the browser could have left the app; the address is put in the
    // label to show where it went.
    expectEqual(page.url().startsWith(appUrl), true, `the browser stays in the app: ${page.url()}`);
  },
);

// a small photo for the gallery's chooser
const tinyPng = png(8, 6, (x) => (x < 4 ? [30, 110, 60, 255] : [240, 190, 60, 255]));

road(
  "consolidation: a store's order goes through its combos, the supervisor's code and its crates to the summary",
  async ({ page, appUrl, backend }) => {
    await toConsolidations(page, appUrl);
    // Awaits the last row of the list, so that the picture taken next shows the orders as well as
    // the routes.
    await shown(page, 'Ruta 61').waitFor();
    await picture(page, 'consolidation-routes-and-orders');
    await press(shown(page, 'Ruta 60'));
    await shown(page, 'Ruta 60 - M3').waitFor();
    await shown(page, '100% completo').waitFor();
    await picture(page, 'order-lines');
    await press(button(page, 'Preparar cajas'));
    await shown(page, 'Por motivo de combos promocionales debes retirar los siguientes productos:').waitFor();
    await shown(page, 'Retirar 2 Unidade(s)').waitFor();
    await picture(page, 'order-combos');
    await press(button(page, 'CÓDIGO DE SUPERVISOR'));
    await shown(page, 'Supervisor').waitFor();

    // This mark serves twice: for the two codes here and, at the end, for all the photo uploads of
    // the crate.
    const mark = await backend.mark();
    await fill(page.getByLabel('Código', { exact: true }).filter({ visible: true }).last(), '1357');
    await page.keyboard.press('Enter');
    await shown(page, 'Error validando el código').waitFor();
    // The field is looked up anew instead of being kept from the first try, and the wrong code is
    // replaced, not added to.
    await fill(page.getByLabel('Código', { exact: true }).filter({ visible: true }).last(), '2468');
    await page.keyboard.press('Enter');
    await shown(page, 'C902').waitFor();
    await picture(page, 'order-crates');
    const codes = (await backend.since(mark)).filter((r) => r.path === 'warehouse/validate-code');
    expectEqual(
      codes.map((r) => [r.status, r.body]),
      [
        // the log hides the code; the backend's answers tell the wrong one from the right one
        [400, { password: '***', type: 2, warehouseId: '7', idOrder: 7001 }],
        [200, { password: '***', type: 2, warehouseId: '7', idOrder: 7001 }],
      ],
      "the supervisor's code, wrong then right",
    );

    // the bare crate keeps the order from its summary until it has its seal and photos
    expectEqual(await button(page, 'FINALIZAR').isDisabled(), true, 'FINALIZAR waits for the crates');
    await press(page.getByRole('link', { name: 'Numero de precinto' }).filter({ visible: true }).last());
    const seal = page.getByLabel('Precinto', { exact: true }).filter({ visible: true }).last();
    const alerts: string[] = [];
    // The listener has to be in place before the used seal is entered, and it must accept each
    // dialog: once a listener exists, Playwright leaves the dialog open and the page stands still
    // until it is answered.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await picture(page, 'crate-seal');
    await fill(seal, '44101');
    await page.keyboard.press('Enter');
    // Looks every 200 ms, up to 25 times, so about 5 seconds at most. If no alert comes, the loop
    // just ends and the comparison below fails on an empty list.
    for (let i = 0; i < 25 && !alerts.length; i++) await page.waitForTimeout(200);
    expectEqual(alerts, ['El precinto 44101 ya está en otra caja.'], 'a seal already used');
    // Typed into the same field: after the refusal the seal sheet is still open and a new number
    // can be tried at once.
    await fill(seal, '44102');
    await page.keyboard.press('Enter');
    await page.getByRole('link', { name: '44102' }).filter({ visible: true }).first().waitFor();

    await press(page.getByRole('link', { name: 'Fotos de la caja' }).filter({ visible: true }).last());
    await shown(page, 'Subir fotos de caja').waitFor();
    await picture(page, 'crate-photos');
    // The open side is done first and the closed one after it; the uploads are compared in that
    // order below.
    for (const side of ['abierta', 'cerrada']) {
      await press(button(page, `Foto de la caja ${side}`));
      const chooser = page.waitForEvent('filechooser');
      await press(button(page, 'Elegir foto de galeria'));
      await (await chooser).setFiles({ name: `caja-${side}.png`, mimeType: 'image/png', buffer: tinyPng });
      // A new mark for each side: with the outer one, the wait in the second round would be met by
      // the upload of the first.
      const before = await backend.mark();
      await press(button(page, 'Guardar'));
      const upload = await backend.waitForRequest(
        (r) => r.path.startsWith('certified-crate-load-picture/'),
        15000,
        before,
      );
      expectEqual([upload.status, upload.body], [200, upload.body], `the ${side} photo's upload`);
      // the side's mark turns green
      await page
        .getByLabel(`Foto de la caja ${side} lista`, { exact: true })
        .filter({ visible: true })
        .last()
        .waitFor({ timeout: 15000 });
    }
    const uploads = (await backend.since(mark)).filter((r) =>
      r.path.startsWith('certified-crate-load-picture/'),
    );
    // The sides are named in Spanish on screen and in English in the query: `abierta` is sent as
    // `open`, `cerrada` as `closed`, both for crate id 2.
    expectEqual(
      uploads.map((r) => [r.method, `${r.path}${r.search}`, r.status]),
      [
        ['PUT', 'certified-crate-load-picture/2?side=open', 200],
        ['PUT', 'certified-crate-load-picture/2?side=closed', 200],
      ],
      'one upload a side',
    );
    await press(button(page, 'GUARDAR'));
    // The second such link is awaited: the first crate had its photos from the start, so only two
    // links show that the bare one now has them too.
    await page.getByRole('link', { name: 'Ver fotos de la caja' }).filter({ visible: true }).nth(1).waitFor();
    await press(button(page, 'FINALIZAR'));
    await shown(page, 'Resumen de la ruta 60').waitFor();
    await shown(page, 'Café Andino 250 g').waitFor();
    await picture(page, 'order-summary-60');
  },
);

road(
  "consolidation: on a store's order, a crate scanned on the line takes the line's products",
  async (t) => {
    // The scanner is set up on the context before the app is opened.
    const { page, appUrl, backend, context } = t;
    await withScanner(context);
    await toConsolidations(page, appUrl);
    await press(shown(page, 'Ruta 61'));
    await shown(page, '50% completo').waitFor();
    // With half of the order done the summary is refused with a message, and the lines stay on
    // screen, where the next step opens the one still pending.
    await press(button(page, 'Ir al resumen'));
    await shown(page, 'Te falta consolidar algunas lineas.').waitFor();
    await press(shown(page, 'Pasillo 8'));
    await press(button(page, 'Iniciar pasillo'));
    await shown(page, 'Frijol Andino 500 g').waitFor();
    await picture(page, 'order-line-with-scanner');

    const mark = await backend.mark();
    await press(button(page, 'Acción'));
    // The crate is scanned before the product is swiped, because the product takes the crate that
    // is current at that moment.
    await holdCode(page, '903');
    await shown(page, 'Pendientes (1)').waitFor();
    await holdCode(page, null);
    await drag(page, 'Frijol Andino 500 g', 'left');
    await shown(page, 'Consolidados (1)').waitFor();
    await press(button(page, 'Finalizar'));
    const finish = await backend.waitForRequest((r) => r.path === 'consolidation/line/8/61', 15000, mark);
    const log = await backend.since(mark);
    // The code is held in view until the screen answers, yet the crate must be checked once, for
    // this warehouse and this order.
    expectEqual(
      log.filter((r) => r.path === 'certified-crates').map((r) => [r.search, r.status]),
      [['?warehouseId=7&certifiedCrateId=903&orderId=7002', 200]],
      'one check of the scanned crate',
    );
    // The crate number is sent as text, `'903'`, in the place that is empty for the lines of route
    // 55; the order is the store's own, 7002.
    expectEqual(
      [finish.status, finish.body],
      [
        200,
        {
          data: [
            {
              storeReferenceId: 42,
              pickedQuantity: 5,
              certifiedCrateId: '903',
              datePerishable: null,
              orderId: 7002,
              cell: 8,
            },
          ],
        },
      ],
      'the line finished with its crate',
    );
  },
);
