/// <reference types="node" />
// Driver check-in at the gate of warehouse 7: the driver's identifier QR scanned, the driver let in
// once, a driver with a debt sent for approval, and a code that is no driver's.
import { fixtureUsers } from '../fake-backend/fixtures';
import { expectEqual, road } from '../lib/harness';
import { holdCode, withScanner } from '../lib/scan';
import { openActivity } from '../lib/operator';
import { press } from '../lib/finger';
import { shown } from '../lib/screen';

const driver = fixtureUsers.find((u) => u.document === '1010101010')!;
/**
 * Built anew at each call, so `quendaToken` holds the time of that scan. The first number is 101
 * plus the driver's place in the fixtures; the approval path `request-route-auth/101` further down
 * holds as long as this driver is the first one.
 */
const driverQr = () =>
  JSON.stringify({ tarkoToken: 101 + fixtureUsers.indexOf(driver), quendaToken: Date.now() });

road('check-in: the driver QR scanned, "Autorizar" once, the dispatch, and the list counts it', async (t) => {
  const { page, backend, context } = t;
  await withScanner(context);
  await openActivity(t, 'Check-in');
  // The count before the scan is the base for the `1 de 1` awaited at the end; without it the
  // driver could have been counted already.
  await shown(page, /Llevas 0 de 1 validaciones/).waitFor();
  await press(page.getByRole('button', { name: 'Escanear QR' }).filter({ visible: true }));
  await holdCode(page, driverQr());
  await shown(page, 'Autorizar').waitFor();
  await holdCode(page, null);
  await press(page.getByRole('button', { name: 'Autorizar' }).filter({ visible: true }));
  await shown(page, 'Despacho').waitFor();
  await press(page.getByRole('button', { name: 'Cerrar', exact: true }).filter({ visible: true }).first());
  await shown(page, /Llevas 1 de 1 validaciones/).waitFor();
  // The pattern takes any route number, so a second allow, or one for another route, would make
  // the list longer and fail the check.
  const allows = (await backend.log()).filter(
    (r) => r.method === 'PUT' && /^route\/\d+\/allow$/.test(r.path),
  );
  expectEqual(
    allows.map((r) => [r.path, r.headers.warehouse]),
    [['route/9001/allow', '7']],
    'one allow',
  );
});

road('check-in: a driver with a debt is sent for approval; a crate code is no driver', async (t) => {
  const { page, backend, context } = t;
  await withScanner(context);
  await openActivity(t, 'Check-in');
  await press(page.getByRole('button', { name: 'Escanear QR' }).filter({ visible: true }));
  // A bare number is valid JSON but carries no `tarkoToken`, unlike the text made by `driverQr`.
  await holdCode(page, '501');
  await shown(page, '¡Código Vencido!').waitFor();
  await holdCode(page, null);
  await press(page.getByRole('button', { name: 'Listo' }).filter({ visible: true }));

  // Set before "Autorizar" is pressed, since the refusal has to be waiting when the request
  // arrives.
  await backend.failNext({
    method: 'PUT',
    path: 'route/9001/allow',
    status: 409,
    body: { errorCode: 409, message: 'Deuda' },
  });
  await press(page.getByRole('button', { name: 'Escanear QR' }).filter({ visible: true }));
  await holdCode(page, driverQr());
  await shown(page, 'Autorizar').waitFor();
  await holdCode(page, null);
  await press(page.getByRole('button', { name: 'Autorizar' }).filter({ visible: true }));
  await shown(page, '¡Entregador con deuda pendiente!').waitFor();
  await press(page.getByRole('button', { name: 'Solicitar autorización' }).filter({ visible: true }));
  await shown(page, 'Se ha enviado la solicitud correctamente').waitFor();
  const log = await backend.log();
  // Only the PUT calls are kept, in log order: the allow answered 409 comes first, then the one
  // approval request, with no second allow between them.
  expectEqual(
    log.filter((r) => r.method === 'PUT').map((r) => `${r.path} ${r.status}`),
    ['route/9001/allow 409', 'request-route-auth/101 200'],
    'the refused allow, then one approval request',
  );
});
