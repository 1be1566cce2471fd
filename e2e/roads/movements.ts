/// <reference types="node" />
// Stock movements as an operator of warehouse 7 works them: the menu and route dispatch, a
// replenishment cell, a reception provider, a manual move, the blocked output and slotting.
import type { Page } from 'playwright-core';

import { dragRow as drag } from '../lib/gestures';
import { expect, expectEqual, requestsTo, road } from '../lib/harness';
import { openActivity } from '../lib/operator';
import { choose, fill, press } from '../lib/finger';
import { button, shown } from '../lib/screen';

/**
 * A menu entry's name begins with its title and a comma, so the pattern finds it whatever follows.
 * The title goes into the expression unescaped and must hold no special characters.
 */
const kind = (page: Page, name: string) => button(page, new RegExp(`^${name},`));

/** Warehouse 7's movements menu, through the dashboard and the activities. */
async function toMovements(page: Page, appUrl: string) {
  // The heading awaited after this call is also what the roads below wait for when a finished
  // movement brings them back to the menu.
  await openActivity({ page, appUrl }, 'Movimientos');
  await shown(page, 'Movimientos por novedades operativas').waitFor();
}

road(
  'movements: the menu shows the counts and route moves are marked dispatched',
  async ({ page, appUrl, backend }) => {
    await toMovements(page, appUrl);
    const log = await backend.log();
    // findIndex gives the first request of each kind, or -1 if there was none. The check below
    // covers both absences: a missing output/active fails the first half, and a missing movements
    // gives -1, which is never above a valid index.
    const active = log.findIndex((r) => r.path === 'output/active');
    const counts = log.findIndex((r) => r.path === 'movements');
    expect(active >= 0 && counts > active, 'output/active is asked before movements');
    await shown(page, '12').waitFor();
    // isEnabled reports the state of the moment and does not wait for it to change, so the count
    // has to be on screen before these two checks.
    expect(await kind(page, 'Logística inversa').isEnabled(), '"Logística inversa" has a cell to return');
    expect(await kind(page, 'Manual').isEnabled(), '"Manual" is enabled');

    await press(kind(page, 'Despacho'));
    await shown(page, '88010').waitFor();
    // a first page that does not fill the screen asks for the next one, as scrolling would
    await page.mouse.wheel(0, 3000);
    await shown(page, '88012').waitFor();
    // The searches are compared as a full list, in order, so a third page request would fail the
    // check just as a missing second one would.
    const pages = requestsTo(await backend.log(), 'GET', 'route-movements').map((r) => r.search);
    expectEqual(pages, ['?page=1&limit=10', '?page=2&limit=10'], 'two pages, then no more');
    // Wheels back to the top, since order 88001 is dragged next and the list was scrolled down for
    // the second page.
    await page.mouse.wheel(0, -3000);

    const mark = await backend.mark();
    await drag(page, 'Pedido 88001', 'left');
    await shown(page, '88001').waitFor({ state: 'hidden' });
    // The row's disappearance is awaited first and the log read afterwards, from the mark on.
    // Comparing all the bodies proves both which order was marked and that it was marked once.
    const marks = requestsTo(await backend.since(mark), 'PUT', 'route/mark-order-dispatched');
    expectEqual(
      marks.map((r) => r.body),
      [{ orderId: 88001 }],
      'one mark of the dragged order',
    );
    await press(button(page, 'Regresar: Despacho'));
    // The menu showed 12 before; with one order dispatched it must come down to 11 on return.
    await shown(page, '11').waitFor();
  },
);

road(
  'movements: a replenishment cell is computed, worked and finished',
  async ({ page, appUrl, backend }) => {
    await toMovements(page, appUrl);
    await press(kind(page, 'Reaprovisionamiento'));
    await press(button(page, 'Célula C3, 2 productos'));
    await press(button(page, 'Estoy seguro'));
    await shown(page, 'Frijol rojo').waitFor();
    await press(button(page, 'Empezar'));
    await press(button(page, 'Frijol rojo'));
    const field = page.getByLabel('Cantidad Frijol rojo').filter({ visible: true });
    // The count typed for this line leads to a confirmation, and the line is later sent with
    // pickedQuantity 3 and mismatchedInventory true. The other product is marked by a drag alone,
    // so the road covers both ways of settling a line.
    await fill(field, '3');
    await press(button(page, 'Guardar'));
    await press(button(page, 'Sí, continuar'));
    await shown(page, 'Arroz blanco').waitFor();
    await drag(page, 'Arroz blanco', 'left');
    await press(button(page, 'Siguiente'));
    await shown(page, 'Finalizar movimiento').waitFor();
    // The exact match matters: without it the label "Finalizar" would also be found inside
    // "Finalizar movimiento".
    await press(page.getByLabel('Finalizar', { exact: true }).filter({ visible: true }));
    await shown(page, 'Movimientos por novedades operativas').waitFor();

    const log = await backend.log();
    expectEqual(requestsTo(log, 'PUT', 'movements-provisioning/3/create-movement').length, 1, 'one create');
    const finishes = requestsTo(log, 'PUT', 'movements/finalize/90');
    expectEqual(finishes.length, 1, 'one finish');
    // The body is untyped in the log, hence the cast. The count checked just before makes sure
    // there is a first entry to read.
    const detail = (finishes[0]!.body as { movementDetail: Record<string, unknown>[] }).movementDetail;
    // The line is looked up by its id, so its place in the list does not matter, but its fields
    // must be exactly these four.
    expectEqual(
      detail.find((l) => l.id === 902),
      { id: 902, check: true, pickedQuantity: 3, mismatchedInventory: true },
      'line 2 as confirmed',
    );
    expectEqual(detail.length, 2, 'both marked lines');
  },
);

road(
  'movements: a reception provider is put away, its finish failing once',
  async ({ page, appUrl, backend }) => {
    await toMovements(page, appUrl);
    await press(kind(page, 'Recepción'));
    await press(button(page, 'Recepción 1, 1 proveedores'));
    await press(button(page, 'Prov, 2 productos'));
    await press(button(page, 'Estoy seguro'));
    await shown(page, 'Aceite girasol').waitFor();
    const field = page.getByLabel('Cantidad Aceite girasol').filter({ visible: true });
    await fill(field, '1');
    // This screen is answered without a save button: leaving the field is what brings up the
    // confirmation. Its text is "Si" without the accent, unlike the "Sí" of the replenishment
    // screen, and the names must match each one.
    await field.blur();
    await press(button(page, 'Si, continuar'));
    await drag(page, 'Aceite girasol', 'left');
    await drag(page, 'Atún lomitos', 'left');
    await press(button(page, 'Siguiente'));
    // Set just before the finish is pressed, so the first attempt meets the 500 and the second
    // goes through to the backend's normal answer.
    await backend.failNext({
      method: 'PUT',
      path: 'movements/finalize/70',
      status: 500,
      body: { message: 'Servicio caído' },
    });
    // A locator is looked up anew at each use, so the same constant serves for the press that
    // fails and for the one that succeeds.
    const finalize = page.getByLabel('Finalizar', { exact: true }).filter({ visible: true });
    await press(finalize);
    await shown(page, 'Servicio caído').waitFor();
    // The finish screen must still stand after the error, because the retry presses the same
    // control without marking the products again.
    await shown(page, 'Finalizar movimiento').waitFor();
    await page.waitForTimeout(500);
    await press(finalize);
    await press(button(page, 'Sin Ubicacion, 1 proveedores'));
    await press(button(page, 'Listo'));
    await shown(page, '¡Referencias sin ubicación!').waitFor({ state: 'hidden' });

    const log = await backend.log();
    const finishes = requestsTo(log, 'PUT', 'movements/finalize/70');
    expectEqual(
      finishes.map((r) => r.status),
      [500, 200],
      'the failed finish, then the one that went',
    );
    // Index 1 is the accepted request, as the statuses above establish; the count of 1 typed
    // before the failure must have survived into it.
    const detail = (finishes[1]!.body as { movementDetail: Record<string, unknown>[] }).movementDetail;
    expectEqual(detail.find((l) => l.id === 701)?.pickedQuantity, 1, 'the confirmed count');
    expectEqual(
      requestsTo(log, 'PUT', 'movements-reception/send-no-slot-notification').length,
      1,
      'one notification',
    );
  },
);

road('movements: a manual move from one position to another', async ({ page, appUrl, backend }) => {
  await toMovements(page, appUrl);
  await press(kind(page, 'Manual'));
  await press(button(page, 'Pasillo'));
  await press(button(page, 'Pasillo 1'));
  await press(button(page, 'Nivel'));
  await press(button(page, 'Nivel 1'));
  await fill(page.getByLabel('Estiba').filter({ visible: true }), '5');
  await fill(page.getByLabel('Comentario').filter({ visible: true }), 'Estiba dañada');
  await press(button(page, 'Guardar'));
  await shown(page, 'Harina de trigo').waitFor();
  await press(button(page, 'Empezar'));
  await drag(page, 'Azúcar', 'left');
  await press(button(page, 'Siguiente'));
  await shown(page, 'Destino').waitFor();
  // The origin was picked through buttons, but the destination's aisle and level are chosen in
  // labelled fields. Its values differ from the origin's in all three parts, so a swap of the two
  // positions would show in the body.
  await choose(page.getByLabel('Pasillo').filter({ visible: true }), '2');
  await choose(page.getByLabel('Nivel').filter({ visible: true }), '2');
  await fill(page.getByLabel('Estiba').filter({ visible: true }), '6');
  await press(button(page, 'Guardar'));
  await shown(page, 'Harina de trigo').waitFor();
  await press(page.getByLabel('Finalizar', { exact: true }).filter({ visible: true }));
  await shown(page, 'Movimientos por novedades operativas').waitFor();

  const log = await backend.log();
  const checks = requestsTo(log, 'POST', 'movements/slot/validate-destination');
  const finishes = requestsTo(log, 'PUT', 'movements/finalize-manual');
  expectEqual([checks.length, finishes.length], [1, 1], 'one validation and one finish');
  const body = finishes[0]!.body as Record<string, unknown>;
  // The ids travel as strings: pallet 5 must arrive as '5', and a number would fail the
  // comparison.
  expectEqual(body.slotOrigin, { aisleId: '1', levelId: '1', palletId: '5' }, 'origin as text');
  expectEqual(body.slotDestination, { aisleId: '2', levelId: '2', palletId: '6' }, 'destination as text');
  expectEqual(
    (body.movementDetail as { id: number }[]).map((l) => l.id),
    [502],
    'only the dragged line',
  );
});

road('movements: the blocked output is started, picked and finished', async ({ page, appUrl, backend }) => {
  await toMovements(page, appUrl);
  await press(kind(page, 'Bloqueados'));
  await press(button(page, 'Empezar movimiento'));
  await button(page, 'Finalizar movimiento').waitFor();
  for (const name of ['Galletas de soda', 'Chocolate en barra']) {
    // a blocked row is named by all it shows, starting with the product
    await press(button(page, new RegExp(`^${name} `)));
    // The same label serves both products, so each pass must finish with its own row: the blur
    // commits the count, and the wait for the list's heading comes before the next row is pressed.
    const field = page.getByLabel('Unidades pickeadas').filter({ visible: true });
    await fill(field, '2');
    await field.blur();
    await shown(page, 'Inventario bloqueado').waitFor();
  }
  const finish = button(page, 'Finalizar movimiento');
  await page.waitForFunction(() => true);
  // Polls for up to 20 waits of 250 ms, 5 seconds in all, and leaves as soon as the button is
  // enabled. Running out does not fail here; the press that follows then meets the button as it
  // is.
  for (let i = 0; i < 20 && !(await finish.isEnabled()); i++) await page.waitForTimeout(250);
  await press(finish);
  await shown(page, 'Movimientos por novedades operativas').waitFor();
  const finishes = requestsTo(await backend.log(), 'POST', 'output/picking-finalize/77');
  expectEqual(finishes.length, 1, 'one finish');
  const detail = (finishes[0]!.body as { outputDetail: { checked: number; pickedQuantity: number }[] })
    .outputDetail;
  // Here checked is the number 1, not the boolean that the replenishment lines carry. The pairs
  // are compared in order, one for each blocked product with its 2 units.
  expectEqual(
    detail.map((i) => [i.checked, i.pickedQuantity]),
    [
      [1, 2],
      [1, 2],
    ],
    'both items picked',
  );
});

road('movements: a slotting cell is settled line by line', async ({ page, appUrl, backend }) => {
  await toMovements(page, appUrl);
  await press(kind(page, 'Slotting'));
  await press(button(page, 'Célula 3'));
  await shown(page, 'Pasta larga').waitFor();
  await drag(page, 'Pasta larga', 'left');
  await drag(page, 'Salsa de tomate', 'right');
  await press(button(page, 'Siguiente'));
  // All three headings are expected on the summary, the pending one included, although both lines
  // have been settled.
  await shown(page, 'Movimientos completos').waitFor();
  await shown(page, 'Movimientos rechazados').waitFor();
  await shown(page, 'Movimientos pendientes').waitFor();
  await press(button(page, 'Finalizar'));
  await shown(page, 'Movimientos por novedades operativas').waitFor();
  const finishes = requestsTo(await backend.log(), 'PUT', 'movements/finalize-slotting/95');
  expectEqual(finishes.length, 1, 'one finish');
  const detail = (finishes[0]!.body as { movementDetail: { id: number; isCancelled: boolean }[] })
    .movementDetail;
  expectEqual(
    detail.map((l) => [l.id, l.isCancelled]),
    [
      [951, false],
      [952, true],
    ],
    'both lines, one confirmed and one rejected',
  );
});
