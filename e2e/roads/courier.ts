/// <reference types="node" />
// Home-delivery orders of warehouse 7 handed to their couriers: by key, by the courier's ID, and an
// order still to pick sent into the route picking and back.
import type { Page } from 'playwright-core';
import { expectEqual, road } from '../lib/harness';
import { openActivity } from '../lib/operator';

import { press } from '../lib/finger';
import { button as anyButton, photographer, shown } from '../lib/screen';

const photograph = photographer('warehouse');

// several of a name stand on these screens: the first one is meant
const button = (page: Page, name: string | RegExp) => anyButton(page, name, { pick: 'first' });
/**
 * The space after the code ends it: a lookup of E-1 would otherwise also match an order such as
 * E-10. The code goes into the pattern unescaped, so it must hold no regular expression signs.
 */
const orderRow = (page: Page, code: string) => button(page, new RegExp(`^No\\. de pedido ${code} `));

road(
  'courier: E-1 handed over with its key, E-2 by the courier ID, E-4 sent to picking and back',
  async (t) => {
    const { page, backend } = t;
    await openActivity(t, 'Domicilios');
    await shown(page, 'Domicilios').waitFor();
    await orderRow(page, 'E-1').waitFor();
    await photograph(page, 'courier-list');
    await press(orderRow(page, 'E-1'));
    await shown(page, 'Preguntale a Luis cuál es su clave').waitFor();
    const deliver = button(page, 'Entregar pedido');
    // This reads the state once, without waiting, so it must come after the sheet is up and before
    // a key is chosen.
    expectEqual(await deliver.isDisabled(), true, '"Entregar pedido" waits for a key');
    await press(page.getByRole('radio', { name: '2222' }).filter({ visible: true }));
    await photograph(page, 'courier-keys');
    await press(deliver);
    await shown(page, 'Clave correcta').waitFor();
    await press(button(page, 'Listo'));
    await shown(page, 'Clave correcta').waitFor({ state: 'hidden' });
    // A row also counts as hidden while the list itself is not drawn. Waiting for E-2 next shows
    // that the list is back and that just the delivered order has left it.
    await orderRow(page, 'E-1').waitFor({ state: 'hidden' });
    await orderRow(page, 'E-2').waitFor();

    await press(orderRow(page, 'E-2'));
    await shown(page, '¡No se pudo validar!').waitFor();
    await shown(page, 'Pedro Gómez').waitFor();
    await photograph(page, 'courier-id-check');
    await press(button(page, 'Entregar'));
    await shown(page, '¡No se pudo validar!').waitFor({ state: 'hidden' });
    await orderRow(page, 'E-2').waitFor({ state: 'hidden' });

    // The log is read only after both rows have gone, so both handovers have been answered by
    // then.
    const validations = (await backend.log()).filter(
      (r) => r.method === 'POST' && /handshake\/validation$/.test(r.path),
    );
    // The comparison covers order as well as content: E-1 first, with the key 2222 pressed above
    // and delivery false, then E-2 with delivery true and its code logged as asterisks. A repeated
    // or missing validation changes the length and fails too.
    expectEqual(
      validations.map((r) => [r.path, r.body, r.status]),
      [
        ['orders/E-1/handshake/validation', { code: '2222', delivery: false, warehouseId: '7' }, 200],
        ['orders/E-2/handshake/validation', { code: '***', delivery: true, warehouseId: '7' }, 200],
      ],
      'one validation per handover, the fallback code kept out of the log',
    );

    await press(page.getByRole('tab', { name: 'Sin domiciliario' }).filter({ visible: true }));
    await orderRow(page, 'E-3').waitFor();
    await press(orderRow(page, 'E-4'));
    await shown(page, 'Ruta 55').waitFor();
    await press(button(page, 'Regresar: Ruta 55'));
    await shown(page, 'Domicilios').waitFor();
    await orderRow(page, 'E-3').waitFor();
    // Counted after the return to the list, so a second start sent on the way back would show up
    // here as well.
    const starts = (await backend.log()).filter((r) => r.path === 'pickerstarted/3/routes/55');
    expectEqual(starts.length, 1, 'the route picking started once');
  },
);
