/// <reference types="node" />
// Screens as a person sees them at the phone's size: nothing cut, covered or broken inside a word,
// boxes inside their rows, a closed sheet gone, dialogs named by their title.
import type { Locator, Page } from 'playwright-core';
import { fixtureUsers, isDriver, routeDetails } from '../fake-backend/fixtures';
import {
  acceptAndOpenSequence,
  approveAndReduce,
  arriveAtStop,
  openActiveRoute,
  openStopLines,
} from '../lib/driverRoute';
import { expect, expectEqual, road, type TestContext } from '../lib/harness';
import { holdCode, withScanner } from '../lib/scan';
import {
  boxOf,
  drawnLines,
  expectDialogsNamed,
  expectInside,
  expectLines,
  expectOnTop,
  expectSameAs,
  expectWordsWhole,
  picture,
  visibleText as shown,
} from '../lib/drawn';
import { drag, fill, press } from '../lib/finger';
import { signInWith } from '../lib/session';
import { openActivity } from '../lib/operator';

/**
 * Takes the first driver of country CO. The `!` only quiets the type checker, so the fixtures must
 * keep such a driver.
 */
const driver = fixtureUsers.filter(isDriver).find((u) => u.country === 'CO')!;
/**
 * Builds the text of the driver's QR. The first token is 101 plus the user's position in the
 * fixtures, so a user at index 2 gives 103 and reordering the fixtures changes it. Being a
 * function, it takes a fresh time at each call.
 */
const driverQr = () =>
  JSON.stringify({
    tarkoToken: 101 + fixtureUsers.findIndex((u) => u.document === '1010101010'),
    quendaToken: Date.now(),
  });

/**
 * A string must match the whole name, while a pattern may match part of it. `last()` takes the
 * match latest in the document, which matters when an earlier screen stays mounted with a button
 * of the same name.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
/**
 * The comma closes the name: "Manual" becomes `/^Manual,/` and cannot match a longer word. The
 * name goes into the pattern unescaped, so it must hold no special characters.
 */
const kind = (page: Page, name: string) => button(page, new RegExp(`^${name},`));
/** The nearest row box around an element: the product row card it sits on. */
const rowOf = (loc: Locator) => loc.locator('xpath=ancestor::*[@data-testid="product-row"][1]');

/**
 * Returns once the heading shows, so callers can press a kind of movement straight away.
 */
async function toMovements(t: TestContext) {
  await openActivity(t, 'Movimientos');
  await shown(t.page, 'Movimientos por novedades operativas').waitFor();
}

/** The element a finger meets at a point of the window, named by its label or text. */
const elementAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // This callback runs in the browser and returns plain strings, since a DOM element cannot be
      // passed back as a value. `elementFromPoint` gives the topmost element at window
      // coordinates, or null for a point outside the window.
      const el = document.elementFromPoint(px!, py!);
      if (!el) return null;
      const style = getComputedStyle(el);
      return {
        label: el.getAttribute('aria-label') ?? '',
        background: style.backgroundColor,
        text: el.textContent ?? '',
      };
    },
    [x, y],
  );

/** Nothing drawn just under the header at the right edge of the window. */
async function expectClearRightEdge(page: Page, what: string) {
  // The "Regresar" button stands for the header here: its bottom edge sets the height at which the
  // two sides are compared.
  const header = await boxOf(
    page
      .getByRole('button', { name: /^Regresar/ })
      .filter({ visible: true })
      .last(),
    'the header',
  );
  // `viewportSize()` is null when no fixed size was set, so this needs a page with one. At a width
  // of 360, the points compared are x 357 and x 3.
  const width = page.viewportSize()!.width;
  // A header at y 0 with a height of 56 gives y 70, which is 14 pixels below it.
  const y = header.y + header.height + 14;
  // Gives a screen that is still sliding in time to settle, as a moving edge would make the two
  // sides differ.
  await page.waitForTimeout(600);
  // the screens are drawn alike at both edges: what shows on the right only does not belong
  await expectSameAs(page, { x: width - 3, y }, { x: 3, y }, `${what}: under the header at the right edge`);
}

road('drawn: the operator sees whole words on the tiles, the routes and the purchase orders', async (t) => {
  const { page } = t;
  await openActivity(t, 'Consolidaciones');
  await shown(page, 'Ruta 55').waitFor();
  await expectClearRightEdge(page, 'consolidation routes');
  await picture(page, 'consolidation-routes');
  await press(button(page, 'Regresar: Consolidaciones'));
  // The space after the word asks for a label that goes on past the title. The anchor `^` keeps
  // out "Regresar: Consolidaciones".
  const tile = button(page, /^Consolidaciones /);
  await expectWordsWhole(tile.getByText('Consolidaciones', { exact: true }), 'the tile title');
  await expectInside(tile.getByText('Consolidaciones', { exact: true }), tile, 'the tile title');
  await picture(page, 'activities');
  await press(button(page, /^Recepciones /));
  await shown(page, 'OC-1').waitFor();
  await expectClearRightEdge(page, 'purchase orders');
  const when = shown(page, /^15\/03\/2024 - 9:30/);
  await expectWordsWhole(when, 'the appointment');
  const lines = await drawnLines(when);
  // Fails when a drawn line holds nothing but "am" or "pm". A line such as "9:30 am" passes, so
  // the text may wrap elsewhere.
  expect(!lines.some((l) => /^\s*(am|pm)\s*$/.test(l)), `"am" alone on a line: ${JSON.stringify(lines)}`);
  await picture(page, 'purchase-orders');
});

road('drawn: movement rows keep their boxes and codes inside the row', async (t) => {
  const { page } = t;
  await toMovements(t);
  await press(kind(page, 'Reaprovisionamiento'));
  await press(button(page, 'Célula C3, 2 productos'));
  await press(button(page, 'Estoy seguro'));
  await shown(page, 'Frijol rojo').waitFor();
  await press(button(page, 'Empezar'));
  const quantity = page.getByLabel('Cantidad Arroz blanco').filter({ visible: true });
  // The row is found upward from the quantity field, so the box and the code "C3-01" are measured
  // against the same card.
  const row = rowOf(quantity);
  await expectInside(quantity, row, 'the quantity box of a movement line');
  await expectInside(row.getByText('C3-01', { exact: true }), row, '"C3-01" of a movement line');
  await picture(page, 'movement-lines');

  // Two steps back are needed, from the cell's lines to the list of cells and from there to the
  // kinds of movement, before "Recepción" can be pressed.
  await press(button(page, 'Regresar: Célula C3'));
  await press(button(page, /^Regresar/));
  await press(kind(page, 'Recepción'));
  await press(button(page, 'Recepción 1, 1 proveedores'));
  await press(button(page, 'Prov, 2 productos'));
  await press(button(page, 'Estoy seguro'));
  const field = page.getByLabel('Cantidad Aceite girasol').filter({ visible: true });
  const line = rowOf(field);
  await expectInside(field, line, 'the editable quantity of a reception line');
  await expectInside(line.getByTestId('unmarked-bar'), line, 'the unmarked bar of a reception line');
  await picture(page, 'reception-movements');
});

road('drawn: the manual origin lines its fields up and the slotting codes stay whole', async (t) => {
  const { page } = t;
  await toMovements(t);
  await press(kind(page, 'Manual'));
  const aisle = await boxOf(button(page, 'Pasillo'), 'Pasillo');
  const level = await boxOf(button(page, 'Nivel'), 'Nivel');
  // `xpath=..` steps up to the parent of the input, because the row around the field is what must
  // line up, not the input inside it.
  const pallet = await boxOf(
    page.getByLabel('Estiba').filter({ visible: true }).locator('xpath=..'),
    'the Estiba row',
  );
  const comment = await boxOf(
    page.getByLabel('Comentario').filter({ visible: true }).locator('xpath=..'),
    'the comment box',
  );
  // Positions and widths are rounded, so fractions of a pixel do not count. With "Pasillo" at x 16
  // and 328 wide, all three boxes must give [16, 328].
  expectEqual(
    [level, pallet, comment].map((b) => [Math.round(b.x), Math.round(b.width)]),
    [level, level, level].map(() => [Math.round(aisle.x), Math.round(aisle.width)]),
    'left edges and widths of Nivel, Estiba and the comment against Pasillo',
  );
  await press(button(page, 'Pasillo'));
  await button(page, 'Pasillo 1').waitFor();
  await expectDialogsNamed(page, 'the aisle list');
  await picture(page, 'manual-origin-aisles');
  // Choosing an aisle closes the list, so the next picture shows the form and the header's back
  // button can be pressed.
  await press(button(page, 'Pasillo 1'));
  await picture(page, 'manual-origin');
  await press(button(page, 'Regresar: Origen'));

  await press(kind(page, 'Slotting'));
  await press(button(page, 'Célula 3'));
  await shown(page, 'Pasta larga').waitFor();
  const destination = shown(page, /^Destino C3-07/);
  await expectWordsWhole(destination, 'the slotting destination');
  await picture(page, 'slotting');
});

road('drawn: a picking line shows its whole expiry, and the footer one line beside the clock', async (t) => {
  const { page } = t;
  await openActivity(t, 'Picking');
  await press(shown(page, 'Célula 3'));
  await press(shown(page, 'Ruta 55'));
  await press(button(page, 'Empezar'));
  await shown(page, 'Pendientes (2)').waitFor();
  const expiry = shown(page, /^Fecha más corta /);
  // Three checks complement each other: the text takes two lines, no word is split between them,
  // and a full date such as 15/03/2024 is present. The first two alone would accept a text with no
  // date.
  await expectLines(expiry, 2, 'the expiry');
  await expectWordsWhole(expiry, 'the expiry');
  expect(/\d\d\/\d\d\/\d{4}/.test(await expiry.innerText()), 'the expiry date is written out');
  await expectLines(shown(page, /Llevas 0 de 2 productos/), 1, 'the picking progress');
  await picture(page, 'picking');
});

road('drawn: the productivity history ends each task row with its figure', async (t) => {
  const { page } = t;
  await openActivity(t, 'Recepciones');
  // The helper opens an activity, but productivity is reached from the home, so the road goes back
  // twice before pressing it.
  await press(button(page, /^Regresar/));
  await press(button(page, 'Regresar: Actividades'));
  await press(button(page, /^Productividad/));
  await shown(page, 'Tareas picking').waitFor();
  for (const caption of ['Tareas picking', 'Tareas recibo', 'Tareas conteo']) {
    // Climbs two levels from the caption to the box that holds both the caption and its figure. A
    // change in the nesting of the row breaks this path.
    const row = shown(page, caption).locator('xpath=../..');
    const figure = row.getByText(/^\d+ SKU\/hr$/);
    const end = await boxOf(figure, `the figure of "${caption}"`);
    const whole = await boxOf(row, caption);
    // The figure's right edge may stop less than 2 pixels short of the row's. For a row from x 16
    // with a width of 328, which ends at 344, the figure must end beyond 342.
    expect(
      end.x + end.width > whole.x + whole.width - 2,
      `the figure of "${caption}" at the row's right end`,
    );
  }
  await picture(page, 'productivity');
});

road('drawn: the dispatch summary sheet covers the check-in buttons', async (t) => {
  const { page, context } = t;
  await withScanner(context);
  await openActivity(t, 'Check-in');
  await press(page.getByRole('button', { name: 'Escanear QR' }).filter({ visible: true }));
  await holdCode(page, driverQr());
  await shown(page, 'Autorizar').waitFor();
  await holdCode(page, null);
  await press(button(page, 'Autorizar'));
  await shown(page, 'Despacho').waitFor();
  // No visibility filter is used here: the button sought is the one left under the sheet, and its
  // box is needed to know where to probe.
  const authorise = page.getByRole('button', { name: 'Autorizar' }).first();
  const box = await boxOf(authorise, '"Autorizar"');
  // A covered button still has a box, so its position proves nothing. The road asks instead which
  // element lies at the button's centre, and that element must carry "Autorizar" neither in its
  // label nor in its text.
  const top = await elementAt(page, box.x + box.width / 2, box.y + box.height / 2);
  expect(
    !/Autorizar/.test(top?.label ?? '') && !/Autorizar/.test(top?.text ?? ''),
    '"Autorizar" shows over the sheet',
  );
  await expectOnTop(
    page.getByRole('button', { name: 'Cerrar' }).filter({ visible: true }).last(),
    'the close of the sheet',
  );
  await picture(page, 'checkin-dispatch');
});

road(
  "drawn: the route map link clear of the chips, and the reminder's cross clear of its title",
  async ({ page, appUrl, backend }) => {
    // With no permissions granted, the map offers the link that enables location, which is the
    // element measured below.
    await openActiveRoute(page, appUrl, backend, driver, { permissions: [] });
    await shown(page, 'Pedido 301').waitFor();
    const link = button(page, 'Habilitar acceso a la ubicación');
    const linkBox = await boxOf(link, 'the location link');
    for (const chip of [/^Efectivo /, /^Rechazados /, /^Incentivos /]) {
      const c = await boxOf(page.getByLabel(chip).filter({ visible: true }).first(), String(chip));
      // Compares heights alone. A chip at y 150 and 40 high ends at 190, so a link starting at 200
      // is apart from it. Two boxes side by side at the same height count as overlapping.
      const apart = linkBox.y >= c.y + c.height || c.y >= linkBox.y + linkBox.height;
      expect(apart, `the location link overlaps the chip ${String(chip)}`);
    }
    await expectOnTop(link, 'the location link');
    await picture(page, 'route-map');

    // a start with a stored driver shows the reminder after 10 s
    await page.reload();
    // The limit has to cover the reload as well as the 10 s before the reminder appears.
    await shown(page, 'Recuerda').waitFor({ timeout: 30000 });
    const close = await boxOf(button(page, 'Cerrar'), 'the close cross');
    const title = await boxOf(shown(page, 'Recuerda'), 'the title');
    // The cross must end above the title, with half a pixel allowed for rounding. A cross ending
    // at 60.4 passes over a title at 60, one ending at 61 fails.
    expect(
      close.y + close.height <= title.y + 0.5,
      `the close cross covers the title: ${close.y + close.height} > ${title.y}`,
    );
    await expectDialogsNamed(page, 'the hygiene reminder');
    await picture(page, 'hygiene');
  },
);

road(
  'drawn: the payment success page is named, and once closed leaves nothing behind',
  async ({ page, appUrl, backend }) => {
    const next = routeDetails(driver)[0]!;
    // Starts the driver roughly 700 m southwest of the stop, so that the arrival still lies ahead.
    await openActiveRoute(page, appUrl, backend, driver, {
      at: { latitude: next.latitude - 0.006, longitude: next.longitude - 0.002 },
    });
    await arriveAtStop(page);
    await openStopLines(page, { storeName: next.storeName, validation: '¡Validación del pedido!' });
    await approveAndReduce(page);
    await press(button(page, 'Registrar pago'));
    await fill(page.getByLabel('Valor recibido', { exact: true }).filter({ visible: true }), '24000');
    await press(button(page, 'Guardar'));
    await shown(page, '¡Pago registrado!').waitFor();
    await expectDialogsNamed(page, 'the payment success');
    await picture(page, 'payment-success');
    await press(button(page, 'Listo'));
    await shown(page, '¡Despídete!').waitFor();
    // `count()` reads the page at once without waiting, so the closed page needs this time to
    // leave before it is counted.
    await page.waitForTimeout(800);
    // what a screen reader or a finger can still reach
    expectEqual(await page.getByRole('button', { name: 'Listo', exact: true }).count(), 1, '"Listo" buttons');
    // No visibility filter here: a success page that was merely hidden would still count, and 0
    // means that it has left the document.
    expectEqual(await page.getByText('¡Pago registrado!').count(), 0, 'the closed success page in the page');
    await picture(page, 'farewell');
  },
);

road(
  'drawn: the browser back acts as the back key: a route returns to the route list, and the app never goes blank',
  async (t) => {
    const { page } = t;
    await openActivity(t, 'Consolidaciones');
    await press(shown(page, 'Ruta 55'));
    await shown(page, 'Por consolidar  (2)').waitFor();
    // With `commit`, the call returns once the history step is taken, instead of waiting for a
    // page load that an in-app step may not bring.
    await page.goBack({ waitUntil: 'commit' });
    await shown(page, /Llevas 0 de 4 pedidos/).waitFor();
    // Presses back more times than the app may have steps. A rejected `goBack` is ignored, because
    // the address and the screen checked afterwards decide the result.
    for (let i = 0; i < 4; i++) await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    expect(page.url().startsWith(t.appUrl), `the browser left the app: ${page.url()}`);
    // each back is a step back in the app, down to its first screens, never off the page
    await shown(page, /^(Actividades|Código de autorización|Escoge tu bodega)$/).waitFor();
  },
);

road(
  'drawn: a long-press drag of a stop above the one before it renumbers both rows',
  async ({ page, appUrl }) => {
    const first = fixtureUsers.filter(isDriver)[0]!;
    // Permission and position are set before sign-in, so the app finds them ready when it starts.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 4.67, longitude: -74.05 });
    await signInWith(page, appUrl, first);
    await acceptAndOpenSequence(page);
    const lunch = button(page, /^\d\d\. Almuerzo/);
    // Keeps the number at the front of the label: "05. Almuerzo" gives "05.".
    const before = (await lunch.getAttribute('aria-label'))!.slice(0, 3);
    const rows = page.getByRole('button', { name: /^\d\d\. / }).filter({ visible: true });
    // `nth` counts from 0, so with 5 rows this is index 3, the fourth row. It is the one above
    // "Almuerzo" as long as that stop comes last.
    const above = rows.nth((await rows.count()) - 2);
    const lunchBox = await boxOf(lunch, 'Almuerzo');
    const aboveBox = await boxOf(above, 'the row above');
    // The distance is negative, which means upward. With "Almuerzo" at y 400 and the row above at
    // 320, it is -84, ending 4 pixels past that row's top. The 800 ms hold makes the touch a long
    // press, which starts the drag.
    await drag(lunch, { dx: 0, dy: aboveBox.y - lunchBox.y - 4 }, { hold: 800, steps: 20, rest: 300 });
    await page.waitForTimeout(1000);
    const numbers = await page
      .getByText(/^\d\d\.$/)
      .filter({ visible: true })
      .allInnerTexts();
    // The expected list is built from the positions, so index 0 gives "01." and index 1 gives
    // "02.". A gap, a repeat or a wrong order in the drawn numbers fails.
    expectEqual(
      numbers,
      numbers.map((_, i) => `${String(i + 1).padStart(2, '0')}.`),
      'the row numbers after the drag',
    );
    // The label is read again after the drag, because correct numbering alone would also pass if
    // no row had moved.
    const after = (await button(page, /^\d\d\. Almuerzo/).getAttribute('aria-label'))!.slice(0, 3);
    expect(after !== before, `"Almuerzo" did not move: still ${after}`);
    await picture(page, 'sequence');
  },
);

road('drawn: the courier key sheet is a dialog named by its header', async (t) => {
  const { page } = t;
  await openActivity(t, 'Domicilios');
  await press(button(page, /^No\. de pedido E-1 /));
  await shown(page, 'Preguntale a Luis cuál es su clave').waitFor();
  await expectDialogsNamed(page, 'the courier key sheet');
  await picture(page, 'courier-keys');
});
