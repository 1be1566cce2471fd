/// <reference types="node" />
// The warehouse operator's day: the backend's world of operators, then the dashboard roads.
import type { Page } from 'playwright-core';
import type { MultipartBody } from '../fake-backend/server';
import { apiCheck, expect, expectEqual, road } from '../lib/harness';
import { idToken } from '../lib/accounts';
import { signOnPad } from '../lib/session';
import { press } from '../lib/finger';
import { button, photographer, shown } from '../lib/screen';
import { operatorCO, operatorToDashboard } from '../lib/operator';

const photograph = photographer('warehouse');

/**
 * Sends one request straight to the backend, with no browser between, and returns the status
 * beside the parsed body, so a refusal such as 400 or 404 comes back as a value to compare and not
 * as an exception. The body is read as JSON whatever the status, so an answer without JSON makes
 * the call throw.
 */
async function call(
  apiUrl: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: BodyInit,
) {
  const res = await fetch(`${apiUrl}/${path}`, { method, headers, body });
  return {
    status: res.status,
    body: (await res.json()) as { message?: unknown; data?: Record<string, unknown> },
  };
}

apiCheck(
  'backend: each operator warehouse has its own dashboard record, which the control patches',
  async ({ apiUrl, emulatorHost, backend }) => {
    const auth = {
      authorization: `Bearer ${await idToken(emulatorHost, operatorCO)}`,
      'version-app': '1.5.6',
    };
    // Asks again on each call, so a later read sees what a patch or a confirmation changed. An
    // answer without data becomes an empty object, and the comparison then fails on undefined
    // under its own label.
    const welcome = async (warehouse: string) =>
      (await call(apiUrl, 'GET', 'logistic/welcome', { ...auth, warehouse })).body.data ?? {};
    expectEqual((await welcome('7')).totalTasksCompleted, 12, 'warehouse 7 tasks');
    expectEqual((await welcome('8')).totalTasksCompleted, 3, 'warehouse 8 tasks');
    const days = await call(apiUrl, 'GET', 'logistic/productivity?page=1&limit=15', {
      ...auth,
      warehouse: '7',
    });
    // The answer is nested twice: the body's data is the page, and the page's data is the list of
    // days. If either level is missing the list is empty and the length check below fails.
    const list = (days.body.data as { data?: Record<string, unknown>[] } | undefined)?.data ?? [];
    expect(list.length > 0 && 'counterTask' in (list[0]!.Picking as object), 'productivity days');

    await backend.patchOperator(operatorCO.document, 7, {
      statusLogistic: 'CONFIRM_BONUS_PAYMENT',
      bonusPayment: { id: 77, value: 30000 },
    });
    expectEqual((await welcome('7')).statusLogistic, 'CONFIRM_BONUS_PAYMENT', 'patched status');
    // Warehouse 7 alone would also pass if the patch had reached both records; reading 8 as well
    // shows that it did not.
    expectEqual((await welcome('8')).statusLogistic, '', 'the other warehouse untouched');

    // The id is the pending one and no body is sent, so the missing file is what the 400 answers.
    const unsigned = await call(apiUrl, 'POST', 'bonus/confirm-payment?paymentId=77', {
      ...auth,
      warehouse: '7',
    });
    expectEqual(unsigned.status, 400, 'a confirmation without a signature');
    // No content type is set by hand: fetch writes the multipart header itself, with the boundary
    // that matches this form.
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'signature-77.png',
    );
    // The same file with id 78 while 77 is pending, so only the id differs from the accepted call.
    // It has to come first, because the accepted call removes the pending payment.
    const wrongId = await call(
      apiUrl,
      'POST',
      'bonus/confirm-payment?paymentId=78',
      { ...auth, warehouse: '7' },
      form,
    );
    expectEqual(wrongId.status, 404, 'another payment id');
    const signed = await call(
      apiUrl,
      'POST',
      'bonus/confirm-payment?paymentId=77',
      { ...auth, warehouse: '7' },
      form,
    );
    expectEqual(signed.status, 200, 'signed confirmation');
    const after = await welcome('7');
    // The key itself must be gone: a bonusPayment left as null would still count as present.
    expectEqual([after.statusLogistic, 'bonusPayment' in after], ['', false], 'payment settled');
  },
);

// Screens left behind stay in the DOM, hidden; act on what shows.

const TILES = [
  'Recepciones',
  'Picking',
  'Consolidaciones',
  'Devoluciones',
  'Ciclícos',
  'Movimientos',
  'Domicilios',
  'Check-in',
  'Despachador',
];

/** The activity tiles on screen, in order. */
async function visibleTiles(page: Page): Promise<string[]> {
  // Listing the buttons does not wait for any to appear, so without this a screen still being
  // drawn could give an empty or partial list.
  await button(page, /^Picking /).waitFor();
  const names: string[] = [];
  for (const b of await page.getByRole('button').filter({ visible: true }).all()) {
    const label = (await b.getAttribute('aria-label')) ?? '';
    // The name must be followed by a space, so a label like "Picking 3" gives "Picking", while a
    // button that matches no tile is skipped. Names are kept in page order, so callers check the
    // order as well as the set.
    const name = TILES.find((tile) => label.startsWith(`${tile} `));
    if (name) names.push(name);
  }
  return names;
}

road(
  'the CO operator reads the dashboard of each warehouse, the code, the productivity history and the activities',
  async ({ page, appUrl, backend }) => {
    await operatorToDashboard(page, appUrl, operatorCO, 'Bodega Bogotá Norte');
    await shown(page, '¡Alcanzaste tu objetivo del día!').waitFor();
    await press(button(page, 'Listo'));
    await shown(page, '¡Alcanzaste tu objetivo del día!').waitFor({ state: 'hidden' });

    await shown(page, '12').waitFor();
    await shown(page, '$45.000').waitFor();
    const pending = shown(page, '$1.500');
    await pending.waitFor();
    // The browser reports a computed colour in rgb() form, whatever notation the style was written
    // in.
    expectEqual(
      await pending.evaluate((e) => getComputedStyle(e).color),
      'rgb(227, 9, 55)',
      'pending in red',
    );
    await shown(page, 'Picking').waitFor();
    await shown(page, '3400 SKUs').waitFor();
    await photograph(page, 'dashboard');

    await press(button(page, 'Ver código'));
    await shown(page, '4821').waitFor();
    // Nothing is pressed in between: the code has to disappear by itself within six seconds.
    await shown(page, '4821').waitFor({ state: 'hidden', timeout: 6000 });

    await press(button(page, /^Productividad/));
    await shown(page, 'Mar. 05 de marzo 2024').waitFor();
    await shown(page, 'Tareas picking').waitFor();
    await photograph(page, 'productivity');
    await press(button(page, 'Regresar: Productividad'));
    await shown(page, 'Código de autorización').waitFor();

    await press(button(page, /^¿Qué vas a hacer ahora\?/));
    await shown(page, 'Actividades').waitFor();
    expectEqual(await visibleTiles(page), TILES, 'tiles of warehouse 7');
    await photograph(page, 'activities');
    await press(button(page, 'Regresar: Actividades'));
    await shown(page, 'Código de autorización').waitFor();

    // Taken before the switch, because the predicate below looks only at the path and the welcome
    // of warehouse 7 has the same one.
    const mark = await backend.mark();
    await press(button(page, 'Menú tarko'));
    await press(shown(page, 'Cambiar bodega'));
    await press(shown(page, 'Bodega Bogotá Sur'));
    await shown(page, 'Código de autorización').waitFor();
    await shown(page, 'Conteo').waitFor();
    const welcome8 = await backend.waitForRequest((r) => r.path === 'logistic/welcome', 10000, mark);
    expectEqual([welcome8.headers.warehouse, welcome8.status], ['8', 200], 'welcome of warehouse 8');
    await shown(page, '3').waitFor();
    await press(button(page, /^¿Qué vas a hacer ahora\?/));
    // Filtering keeps the order, so seven of the nine names are expected, in their usual sequence.
    expectEqual(
      await visibleTiles(page),
      TILES.filter((t) => t !== 'Recepciones' && t !== 'Ciclícos'),
      'tiles of warehouse 8',
    );

    // a fresh start asks for the warehouse again; the notice was already shown today
    await page.reload();
    await shown(page, 'Escoge tu bodega').waitFor({ timeout: 60000 });
    await press(shown(page, 'Bodega Bogotá Sur'));
    await shown(page, 'Código de autorización').waitFor();
    // An absence cannot be waited for, so a late notice gets a second and a half to show up before
    // the check.
    await page.waitForTimeout(1500);
    expect(!(await shown(page, 'Listo').isVisible()), 'no daily notice after a reload the same day');
  },
);

road(
  'an operator with a pending payment signs it and the status card moves on',
  async ({ page, appUrl, backend }) => {
    // Patched before the dashboard opens, so the payment is already pending when it first loads.
    // Id 88 comes back below in the query and in the file name.
    await backend.patchOperator(operatorCO.document, 7, {
      statusLogistic: 'CONFIRM_BONUS_PAYMENT',
      bonusPayment: { id: 88, value: 30000 },
    });
    await operatorToDashboard(page, appUrl, operatorCO, 'Bodega Bogotá Norte');
    await press(button(page, 'Listo'));
    await press(button(page, /^Confirmación pendiente/));
    await shown(page, 'Valor bonificaciones').waitFor();
    await shown(page, '$30.000').waitFor();
    await signOnPad(page);
    const mark = await backend.mark();
    await press(button(page, 'Confirmar'));
    // The dashboard's button marks the end of the confirmation; reading the requests sooner could
    // miss it.
    await button(page, /^¿Qué vas a hacer ahora\?/).waitFor();
    const sent = (await backend.since(mark)).filter((r) => r.path === 'bonus/confirm-payment');
    // The count would catch a press that sends the confirmation twice.
    expectEqual(sent.length, 1, 'one confirmation');
    expectEqual(
      [sent[0]!.method, sent[0]!.search, sent[0]!.status],
      ['POST', '?paymentId=88', 200],
      'confirm',
    );
    // The recorded body may not be multipart, so a missing file gives undefined and fails the
    // comparison without throwing.
    const file = (sent[0]!.body as Partial<MultipartBody>).files?.find((f) => f.field === 'file');
    expectEqual([file?.filename, file?.type], ['signature-88.png', 'image/png'], 'payment signature');
    expect(!(await shown(page, 'Valor bonificaciones').isVisible()), 'the overlay closed');
  },
);
