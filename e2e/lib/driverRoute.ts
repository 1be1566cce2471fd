// Steps the driver's route roads share: finding what is on screen, the swipe bars, the offered
// route accepted up to its sequence list, the way from sign-in to the active route map, and a
// stop's visit from the map up to its product lines.
import type { Page } from 'playwright-core';
import type { FixtureUser } from '../fake-backend/fixtures';
import type { BackendControl } from './harness';
import { fill, press, swipe } from './finger';
import { button, field, shown } from './screen';
import { NEAR_FIRST_STORES, signInWith } from './session';

export { button, shown } from './screen';

/** Drags the swipe bar to the right, as a finger would. */
export async function dragRight(page: Page, name: string) {
  const bar = button(page, name);
  await bar.waitFor();
  await swipe(bar, 'right', { start: 0.07, distance: 0.9, steps: 12, rest: 0 });
}

export interface RouteStart {
  /** More of the driver's seeded state (delivered stores, a consignment stop, …). */
  seed?: Record<string, unknown>;
  permissions?: string[];
  /** Where the phone is; by default near the first stores. */
  at?: { latitude: number; longitude: number };
}

/** Puts the driver in transit, signs in and opens the active route map. */
export async function openActiveRoute(
  page: Page,
  appUrl: string,
  backend: BackendControl,
  driver: FixtureUser,
  { seed = {}, permissions = ['geolocation'], at = NEAR_FIRST_STORES }: RouteStart = {},
) {
  await backend.patchDriver(driver.document, {
    statusDriver: 'IN_TRANSIT',
    routeStatus: 'IN_TRANSIT',
    ...seed,
  });
  // the navigation app's window would leave the app in the background, where its timers slow down
  page.context().on('page', (opened) => void opened.close().then(() => page.bringToFront()));
  await page.context().grantPermissions(permissions);
  await page.context().setGeolocation(at);
  await signInWith(page, appUrl, driver);
  await shown(page, 'Ruta activa').waitFor({ timeout: 30000 });
  await press(button(page, /^Ruta activa/));
}

/** From the offered route on the home: accepted, its sequence confirmed, up to the sequence list. */
export async function acceptAndOpenSequence(page: Page) {
  await press(button(page, /^Ruta nueva/));
  await press(button(page, 'Aceptar'));
  await shown(page, '¡Ruta aceptada!').waitFor();
  await press(button(page, 'Cerrar'));
  await press(button(page, /^Confirmar secuencia Conoce/));
  await press(button(page, 'Confirmar secuencia'));
  await press(button(page, 'Ver Lista'));
  await shown(page, 'Secuencia').waitFor();
}

/** On the route map: the stop's "IR", the "Llegué" swipe and its confirmation. */
export async function arriveAtStop(page: Page, storeId = 301) {
  await shown(page, `Pedido ${storeId}`).waitFor();
  await press(button(page, 'IR'));
  await dragRight(page, 'Llegué');
  // the arrival's confirmation unlocks after five seconds
  await button(page, 'Confirmar').waitFor({ timeout: 10000 });
  await press(button(page, 'Confirmar'));
}

export interface StopVisit {
  storeName: string;
  /** the title after the greeting: one order's or a group's validation */
  validation: string | RegExp;
  /** What is checked on the store's screen before its "Empezar". */
  atStore?: () => Promise<void>;
}

/** After the arrival: the hygiene reminder, the store, the greeting and the validation, up to the stop's lines. */
export async function openStopLines(page: Page, { storeName, validation, atStore }: StopVisit) {
  await shown(page, 'Ponte el tapabocas,').waitFor();
  await press(button(page, 'Estoy listo'));
  await shown(page, storeName).waitFor();
  await atStore?.();
  await dragRight(page, 'Empezar');
  await shown(page, '¡Saluda!').waitFor();
  await press(button(page, 'Listo'));
  await shown(page, validation).waitFor();
  await press(button(page, 'Listo'));
  await press(button(page, 'Siguiente'));
}

/**
 * The first stop's two lines: "Arroz Blanco 500 g" goes in full by a left swipe, "Aceite Vegetal
 * 1 L" goes with 7 units and the first damage reason. Returns that reason.
 */
export async function approveAndReduce(page: Page): Promise<string> {
  await swipe(button(page, /^Arroz Blanco 500 g /), 'left', { start: 0.07 });
  // the row springs back before the next press
  await page.waitForTimeout(800);
  await press(button(page, /^Aceite Vegetal 1 L /));
  await fill(field(page, 'Cantidad'), '7');
  await press(button(page, 'Guardar'));
  await shown(page, 'Novedad').waitFor();
  const reason = 'Producto averiado';
  await press(page.getByRole('radio', { name: reason }).filter({ visible: true }));
  await press(button(page, 'Guardar'));
  await shown(page, 'Arroz Blanco 500 g').waitFor();
  await shown(page, '2 de 2 productos').waitFor();
  await press(button(page, 'Terminar'));
  return reason;
}

/** A first-time store's survey answered, then its second phone number saved. */
export async function answerFirstTimeSurvey(page: Page) {
  await shown(page, 'Encuesta').waitFor();
  const chip = (name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
  await press(chip('Por un vecino'));
  await press(chip('Cada mes'));
  await press(button(page, 'Enviar respuestas'));
  await shown(page, '¡Registra un segundo número de contacto!').waitFor();
  await fill(field(page, 'Número de contacto'), '3001234567');
  await press(button(page, 'Guardar'));
}
