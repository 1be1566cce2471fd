/// <reference types="node" />
// Home-delivery orders of warehouse 7 handed to their couriers: by key, by the courier's ID, and an
// order still to pick sent into the route picking and back.
import type { Page } from 'playwright-core';
import { expectEqual, road } from '../lib/harness';
import { openActivity, shown } from './returns';
import { photograph } from './warehouse';

const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })
    .filter({ visible: true })
    .first();
const orderRow = (page: Page, code: string) => button(page, new RegExp(`^No\\. de pedido ${code} `));

road(
  'courier: E-1 handed over with its key, E-2 by the courier ID, E-4 sent to picking and back',
  async (t) => {
    const { page, backend } = t;
    await openActivity(t, 'Domicilios');
    await shown(page, 'Domicilios').waitFor();
    await orderRow(page, 'E-1').waitFor();
    await photograph(page, 'courier-list');
    await orderRow(page, 'E-1').click();
    await shown(page, 'Preguntale a Luis cuál es su clave').waitFor();
    const deliver = button(page, 'Entregar pedido');
    expectEqual(await deliver.isDisabled(), true, '"Entregar pedido" waits for a key');
    await page.getByRole('radio', { name: '2222' }).filter({ visible: true }).click();
    await photograph(page, 'courier-keys');
    await deliver.click();
    await shown(page, 'Clave correcta').waitFor();
    await button(page, 'Listo').click();
    await shown(page, 'Clave correcta').waitFor({ state: 'hidden' });
    await orderRow(page, 'E-1').waitFor({ state: 'hidden' });
    await orderRow(page, 'E-2').waitFor();

    await orderRow(page, 'E-2').click();
    await shown(page, '¡No se pudo validar!').waitFor();
    await shown(page, 'Pedro Gómez').waitFor();
    await photograph(page, 'courier-id-check');
    await button(page, 'Entregar').click();
    await shown(page, '¡No se pudo validar!').waitFor({ state: 'hidden' });
    await orderRow(page, 'E-2').waitFor({ state: 'hidden' });

    const validations = (await backend.log()).filter(
      (r) => r.method === 'POST' && /handshake\/validation$/.test(r.path),
    );
    expectEqual(
      validations.map((r) => [r.path, r.body, r.status]),
      [
        ['orders/E-1/handshake/validation', { code: '2222', delivery: false, warehouseId: '7' }, 200],
        ['orders/E-2/handshake/validation', { code: '***', delivery: true, warehouseId: '7' }, 200],
      ],
      'one validation per handover, the fallback code kept out of the log',
    );

    await page.getByRole('tab', { name: 'Sin domiciliario' }).filter({ visible: true }).click();
    await orderRow(page, 'E-3').waitFor();
    await orderRow(page, 'E-4').click();
    await shown(page, 'Ruta 55').waitFor();
    await button(page, 'Regresar: Ruta 55').click();
    await shown(page, 'Domicilios').waitFor();
    await orderRow(page, 'E-3').waitFor();
    const starts = (await backend.log()).filter((r) => r.path === 'pickerstarted/3/routes/55');
    expectEqual(starts.length, 1, 'the route picking started once');
  },
);
