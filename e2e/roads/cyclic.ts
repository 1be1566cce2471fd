/// <reference types="node" />
// Cyclic counts at warehouse 7: the suggested product counted by location and its count closed
// after one failed try, and a whole position counted product by product.
import { dragRow as drag } from '../lib/gestures';
import { expect, expectEqual, requestsTo, road } from '../lib/harness';
import { openActivity } from '../lib/operator';
import { choose, fill, press } from '../lib/finger';
import { button, shown } from '../lib/screen';

road('cyclic: a suggested product is counted by location and its count closed', async (t) => {
  const { page, backend } = t;
  await openActivity(t, 'Ciclícos');
  // The name must end in the count 1, so the wait also covers the loading of that number.
  const suggested = button(page, /^Sugeridos, .*, 1$/);
  await suggested.waitFor();
  expect(await suggested.isEnabled(), '"Sugeridos" is enabled with one product');
  await press(suggested);
  await shown(page, 'Reconteo').waitFor();
  await press(button(page, /Aceite de girasol/));
  await shown(page, 'Cantidades por ubicación').waitFor();

  // A locator is looked up again at each use, so the same one still serves after the dialog has
  // opened and closed.
  const field = page.getByLabel('Cantidad en A-1-5').filter({ visible: true });
  // The stock of A-1-5 is 5, so a count of 4 differs from it and saving asks for confirmation.
  // Going back keeps the count unsent and leaves the mismatch mark at the location.
  await fill(field, '4');
  await press(button(page, 'Guardar'));
  await shown(page, '¿Estás seguro?').waitFor();
  await press(button(page, 'Regresar'));
  await page.getByTestId('mismatch-A-1-5').filter({ visible: true }).waitFor();
  // Now the count equals the stock, and the next save goes on without the question.
  await fill(field, '5');

  // The failure has to be set up before the press that triggers the request. It names the closing
  // alone, so the save of the product that goes before it still succeeds.
  await backend.failNext({
    method: 'PUT',
    path: 'cyclic/suggested/finalize/1',
    status: 500,
    body: { message: 'Servicio de conteos no disponible' },
  });
  await press(button(page, 'Guardar'));
  await shown(page, 'Servicio de conteos no disponible').waitFor();
  await shown(page, 'Error').waitFor();
  await press(button(page, 'Regresar'));
  // The second press repeats just the closing. The log below proves it: one detail-save, but two
  // requests to finalize.
  await press(button(page, 'Guardar'));
  await shown(page, 'Actividades').waitFor();

  const log = await backend.log();
  const saves = requestsTo(log, 'PUT', 'cyclic/detail-save');
  expectEqual(saves.length, 1, 'one save of the product');
  const body = saves[0]!.body as { locations: unknown[] };
  expectEqual(
    body.locations,
    [{ slotId: 8, location: 'A-1-5', stock: 5, quantity: 5 }],
    'the count of A-1-5',
  );
  expectEqual(
    requestsTo(log, 'PUT', 'cyclic/suggested/finalize/1').length,
    2,
    'two closings, the first failed',
  );
});

road('cyclic: a position is counted product by product', async (t) => {
  const { page, backend } = t;
  await openActivity(t, 'Ciclícos');
  await press(button(page, /^Manual por ubicación,/));
  await shown(page, 'Origen').waitFor();
  // Aisle 1, level 1 and pallet position 5 together pick the position whose slot the final check
  // expects as 61.
  await choose(page.getByLabel('Pasillo').filter({ visible: true }), '1');
  await choose(page.getByLabel('Nivel').filter({ visible: true }), '1');
  await fill(page.getByLabel('Estiba').filter({ visible: true }), '5');
  await press(button(page, 'Guardar'));
  await shown(page, 'Harina de trigo').waitFor();
  await press(button(page, 'Empezar'));
  // Only Azúcar is dragged and Harina de trigo is left alone, so the finish must carry one true
  // check and one false.
  await drag(page, 'Azúcar', 'left');
  await press(button(page, 'Finalizar'));
  await shown(page, 'Cuenta físicamente el inventario').waitFor();

  const finishes = requestsTo(await backend.log(), 'PUT', 'cyclic/manual-location/finalize');
  expectEqual(finishes.length, 1, 'one finish of the position');
  const body = finishes[0]!.body as { slotId: unknown; storeReferences: { id: number; check: boolean }[] };
  // Reduced to id and check, so other fields of a product don't matter, while the order of the two
  // does.
  expectEqual(
    body.storeReferences.map((r) => [r.id, r.check]),
    [
      [501, false],
      [502, true],
    ],
    'both products, only the dragged one marked',
  );
  expectEqual(body.slotId, 61, "the position's slot");
});

road('cyclic: a searched product is counted by location', async (t) => {
  const { page, backend } = t;
  await openActivity(t, 'Ciclícos');
  await press(button(page, /^Manual por producto,/));
  const search = page.getByLabel('EAN o descripción').filter({ visible: true });
  await fill(search, 'LECHE ENTERA');
  await press(button(page, 'Buscar'));
  await press(button(page, /Leche entera/));
  const field = page.getByLabel('Cantidad en B-2-1').filter({ visible: true });
  // The same number as the stock of B-2-1, so no confirmation comes between saving and the return
  // to the search.
  await fill(field, '12');
  await press(button(page, 'Guardar'));
  await search.waitFor();
  // The search field alone could be there with the old result still under it. With the visible
  // filter, detached means that no visible match is left, even if a hidden copy stays in the page.
  await page.getByText('Leche entera').filter({ visible: true }).waitFor({ state: 'detached' });

  const log = await backend.log();
  const searches = log.filter((r) => r.method === 'GET' && r.path === 'cyclic/store-reference');
  // Only the first search is compared. The space must travel as %20, not as a plus sign, and with
  // no search at all the optional access gives undefined, which fails the comparison with its
  // message.
  expectEqual(searches[0]?.search, '?warehouseId=7&filter=LECHE%20ENTERA', 'the search as typed, encoded');
  const saves = requestsTo(log, 'PUT', 'cyclic/manual-product/finalize');
  expectEqual(saves.length, 1, 'one save of the searched product');
  const body = saves[0]!.body as { startedAt: unknown; locations: unknown; storeReferenceId: unknown };
  // The time differs from run to run, so only its type is checked.
  expect(typeof body.startedAt === 'string', 'the start time goes back as text');
  expectEqual(
    body.locations,
    [{ slotId: 9, location: 'B-2-1', stock: 12, quantity: 12 }],
    'the count of B-2-1',
  );
  expectEqual(
    requestsTo(log, 'PUT', 'cyclic/detail-start/40').length,
    0,
    'a manual count starts no suggested product',
  );
});
