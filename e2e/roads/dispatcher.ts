/// <reference types="node" />
// Dock appointments of warehouse 7: route 55 moved to door M2 today, sent once, back on the list.
import type { Page } from 'playwright-core';
import { expectEqual, road } from '../lib/harness';
import { openActivity } from '../lib/operator';

import { press } from '../lib/finger';
import { button as anyButton, photographer, shown } from '../lib/screen';

/**
 * Drives the rescheduling of one appointment through the real screens, then judges it by what the
 * fake backend received. The road opens the list as the operator, goes into the route, changes the
 * door, and hands each date field to a shared helper that works the calendar. The request log is
 * read after the list is back on screen, so the screen flow has finished by the time the request
 * is counted.
 */
const photograph = photographer('warehouse');

// several of a name stand on these screens: the first one is meant
const button = (page: Page, name: string | RegExp) => anyButton(page, name, { pick: 'first' });

/**
 * The es-CO month name comes in lower case, so its first letter is raised to match the calendar's
 * button names: 5 March 2024 gives "Marzo 2024".
 */
const monthTitle = (d: Date) => {
  const text = d.toLocaleDateString('es-CO', { month: 'long' });
  return `${text.charAt(0).toUpperCase()}${text.slice(1)} ${d.getFullYear()}`;
};

/**
 * Needs the reschedule form on screen and leaves it there again, so calls can follow one another.
 * `field` goes into a pattern unescaped and anchored at the start, which lets the value after the
 * name vary.
 */
async function chooseToday(page: Page, field: string) {
  // a field is named with the entry it holds
  await press(button(page, new RegExp(`^${field}`)));
  await shown(page, 'Fecha de entrega').waitFor();
  await photograph(page, 'dispatcher-calendar');
  const today = new Date();
  await press(button(page, `${today.getDate()} ${monthTitle(today)}`));
  await press(button(page, 'Guardar'));
  await shown(page, 'Reprogramación').waitFor();
}

road('dispatcher: route 55 rescheduled to door M2 today with one PUT, back on "Citas"', async (t) => {
  const { page, backend } = t;
  await openActivity(t, 'Despachador');
  await shown(page, 'Ruta 55').waitFor();
  await photograph(page, 'dispatcher-list');
  await press(button(page, /Ruta 55 /));
  await shown(page, 'Informacion del conductor').waitFor();
  await photograph(page, 'dispatcher-detail');
  await press(button(page, 'Reprogramar'));
  await shown(page, 'Reprogramación').waitFor();
  await press(button(page, /^Puerta/));
  await press(button(page, 'M2'));
  await chooseToday(page, 'Fecha de despacho');
  await chooseToday(page, 'Fecha de cargue');
  await press(button(page, 'Finalizar'));
  await shown(page, '¡Ruta reprogramada!').waitFor();
  await photograph(page, 'dispatcher-confirm');
  // The form had a "Finalizar" of its own, so the last visible one is taken here, where `button`
  // would take the first.
  const confirm = page.getByRole('button', { name: 'Finalizar' }).filter({ visible: true }).last();
  await press(confirm);
  await shown(page, 'Citas').waitFor();
  await shown(page, 'Ruta 55').waitFor();

  // Filtering the whole log, and not stopping at the first match, makes a second PUT fail the
  // comparison below.
  const sent = (await backend.log()).filter((r) => r.method === 'PUT' && r.path === 'arrive/time/55/');
  // Built from local date parts, with the zero-based month raised by one and padded: 5 March 2024
  // gives "2024-03-05".
  const pad = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  expectEqual(
    sent.map((r) => [r.body, r.status]),
    [[{ carryDate: today, deliveryDate: today, carryHour: '06:00', changeHour: '08:00', dock: 'M2' }, 200]],
    'one reschedule',
  );
});
