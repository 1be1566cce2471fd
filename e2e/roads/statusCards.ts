/// <reference types="node" />
// The driver home's status card for each status the backend can send: its title and description
// show, and the ring's icon is drawn above the ring. A card that fails leaves its screenshot.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver } from '../fake-backend/fixtures';
import { road, SCREENSHOTS } from '../lib/harness';
import { signInWith } from '../lib/session';
import { shown as anyShown } from '../lib/screen';

const driver = fixtureUsers.filter(isDriver)[0]!;

const shown = (page: Page, text: string) => anyShown(page, text, { exact: true });

const cards: { status: string; title: string; description: string }[] = [
  { status: 'IN_TRANSIT', title: 'Ruta activa', description: 'Continua tus entregas' },
  { status: 'TO_ACEPT', title: 'Ruta nueva', description: 'Confirma tu asignación de ruta' },
  { status: 'ACEPTED', title: 'Confirmar secuencia', description: 'Conoce la secuencia de la ruta' },
  { status: 'ACTIVE', title: 'No tienes ruta', description: 'Pronto te asignaremos una ruta' },
  { status: 'BLOCKED', title: 'Estás bloqueado', description: 'Recaudos y devoluciones pendientes' },
  { status: 'INACTIVE', title: 'Estas inactivo', description: 'Recaudos y devoluciones pendientes' },
  { status: 'LOADING', title: 'Continua cargue', description: 'Cargando pedidos' },
  { status: 'CONFIRM_DEPOSIT', title: 'Confirmación pendiente', description: 'Confirma pago al cajero' },
  {
    status: 'VALIDATE_SEQUENCE',
    title: 'Continua la secuencia',
    description: 'Conoce la secuencia de la ruta',
  },
];

/** Whether the point at the middle of the ring's icon belongs to the icon, not to the ring over it. */
async function iconOnTop(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const icons = [
      ...document.querySelectorAll('[data-testid="truck-icon"], [data-testid="cross-icon"]'),
    ].filter((e) => e.getBoundingClientRect().width > 0);
    const icon = icons[0];
    if (!icon) return 'no ring icon on the page';
    const box = icon.getBoundingClientRect();
    if (box.width < 10 || box.height < 10) return `ring icon only ${box.width}x${box.height}`;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit && icon.contains(hit) ? null : 'the ring is drawn over its icon';
  });
}

road(
  'the driver home draws every status card with its icon above the ring',
  async ({ page, appUrl, backend }) => {
    await signInWith(page, appUrl, driver);
    await shown(page, 'Ruta nueva').waitFor({ timeout: 30000 });

    const failures: string[] = [];
    for (const card of cards) {
      await backend.patchDriver(driver.document, { statusDriver: card.status });
      await page.reload();
      try {
        await shown(page, card.title).waitFor({ timeout: 30000 });
        await shown(page, card.description).waitFor();
        // the card's name holds what it shows, title first
        await page
          .getByRole('button', { name: `${card.title} ${card.description}` })
          .filter({ visible: true })
          .first()
          .waitFor();
        const wrong = await iconOnTop(page);
        if (wrong) throw new Error(wrong);
        // E2E_SHOTS=all keeps every card's picture, to look at them
        if (process.env.E2E_SHOTS === 'all') {
          await page.screenshot({ path: join(SCREENSHOTS, `status-card-${card.status.toLowerCase()}.png`) });
        }
      } catch (e) {
        const shot = join(SCREENSHOTS, `status-card-${card.status.toLowerCase()}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        failures.push(
          `${card.status}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)} (${shot})`,
        );
      }
    }
    if (failures.length) throw new Error(failures.join('\n'));
  },
);
