/// <reference types="node" />
// Picking a route in the browser: from the activities menu to the cell's help alert, a short
// pick authorised by the supervisor's code, and a failed submission sent again.
import type { Page } from 'playwright-core';
import { SUPERVISOR_CODE } from '../fake-backend/fixtures';
import { type BackendControl, expectEqual, requestsTo, road } from '../lib/harness';
import { openActivity } from '../lib/operator';
import { fill, press, swipe } from '../lib/finger';
import { button, faceOf, photographer, shown } from '../lib/screen';

const photograph = photographer('warehouse');

/**
 * Returns once two lines are pending, so callers can start picking at once and count up from zero
 * in "Pickeados".
 */
async function openRoute55(page: Page, appUrl: string) {
  await openActivity({ page, appUrl }, 'Picking');
  await press(shown(page, 'Célula 3'));
  await press(shown(page, 'Ruta 55'));
  await shown(page, '¡Persigue tu bono!').waitFor();
  await shown(page, '90 SKUs/hr').waitFor();
  await press(button(page, 'Empezar'));
  await shown(page, 'Pendientes (2)').waitFor();
}

/** Drags a product row to the left, as far as a thumb would. */
const dragLeft = (page: Page, name: string) =>
  swipe(faceOf(page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }).first()), 'left', {
    start: 0.05,
    pixels: 180,
    steps: 12,
    rest: 0,
  });

/**
 * Failed submissions are in the log too, each with its status, so this counts attempts rather than
 * successes. The mark must be older than the first attempt.
 */
const posts = async (backend: BackendControl, mark: number) =>
  requestsTo(await backend.since(mark), 'POST', 'lines/3/routes/55');

road(
  'an operator picks route 55 of cell 3, a short pick authorised by the supervisor, up to the help alert',
  async ({ page, appUrl, backend }) => {
    const mark = await backend.mark();
    await openRoute55(page, appUrl);
    await shown(page, /^Te quedan/).waitFor();

    const search = page.getByLabel('Ingresa el código').filter({ visible: true });
    // The code narrows the list to one product: the other one, "Panela Redonda 1kg", has to
    // disappear before the quantity is typed.
    await fill(search, '123');
    await page.keyboard.press('Enter');
    await shown(page, 'Panela Redonda 1kg').waitFor({ state: 'hidden' });
    await photograph(page, 'picking-route');

    const quantity = page.getByLabel('Cantidad 7701').filter({ visible: true });
    await fill(quantity, '3');
    // Leaving the field commits the count of 3, and since that is short the supervisor's
    // authorisation opens. The line counts as picked only after the code is accepted.
    await quantity.blur();
    await shown(page, 'Autorización').waitFor();
    const code = page.getByLabel('Código del supervisor').filter({ visible: true });
    expectEqual(await code.getAttribute('type'), 'password', 'the code is masked');
    await fill(code, SUPERVISOR_CODE);
    await page.keyboard.press('Enter');
    await shown(page, 'Pickeados (1)').waitFor();

    await dragLeft(page, 'Panela Redonda 1kg');
    await shown(page, 'Pickeados (2)').waitFor();
    await press(button(page, 'Siguiente'));
    await shown(page, 'Entrega').waitFor();
    await shown(page, 'M1').waitFor();
    await shown(page, '55').waitFor();
    await photograph(page, 'picking-summary');
    await press(button(page, 'Finalizar'));

    await shown(page, '¡Llegó la ruta 56!').waitFor();
    await shown(page, 'Terminados (1)').waitFor();
    const sent = await posts(backend, mark);
    expectEqual(sent.length, 1, 'one submission');
    expectEqual(
      sent[0]!.body,
      {
        data: [
          { storeReferenceId: 12, pickedQuantity: 5 },
          { storeReferenceId: 11, pickedQuantity: 3 },
        ],
      },
      'submitted quantities',
    );
    // If the code was never sent, find gives undefined and the optional chaining lets the checks
    // below fail with their own messages instead of a type error.
    const check = (await backend.log()).find((r) => r.path === 'warehouse/validate-code');
    expectEqual((check?.body as { password?: unknown })?.password, '***', 'the code is not logged');
    expectEqual(check?.status, 200, 'the code was accepted');
  },
);

road(
  'a failed picking submission keeps the summary, and the next press sends it',
  async ({ page, appUrl, backend }) => {
    const mark = await backend.mark();
    await openRoute55(page, appUrl);
    await dragLeft(page, 'Arroz Blanco 500g');
    await shown(page, 'Pickeados (1)').waitFor();
    await dragLeft(page, 'Panela Redonda 1kg');
    await shown(page, 'Pickeados (2)').waitFor();
    await press(button(page, 'Siguiente'));
    await shown(page, 'Entrega').waitFor();
    // Armed only once the summary is up, and for one request, so the first "Finalizar" gets the
    // 503 and the second is answered normally.
    await backend.failNext({
      method: 'POST',
      path: 'lines/3/routes/55',
      status: 503,
      body: { message: 'Servidor ocupado' },
    });
    await press(button(page, 'Finalizar'));
    await shown(page, 'Servidor ocupado').waitFor();
    // The summary must outlast the error, as the operator sends again from it without picking
    // anything anew.
    await shown(page, 'Entrega').waitFor();
    await press(button(page, 'Finalizar'));
    await shown(page, 'Terminados (1)').waitFor();
    // Read after "Terminados (1)" appears, so the second attempt has been answered and its status
    // is in the log.
    const sent = await posts(backend, mark);
    expectEqual(
      sent.map((r) => r.status),
      [503, 200],
      'a failed, then a successful submission',
    );
  },
);
