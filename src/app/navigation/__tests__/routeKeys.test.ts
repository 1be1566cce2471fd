/// <reference types="node" />
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { routeKeys } from '@/app/navigation/routeKeys';
import { areaStacks, consolidationRoutes, mainModals } from '@/app/navigation/warehouseRoutes';
import { delivery2Routes, delivery4EntryRoutes } from '@/modules/delivery4/navigation/routes';
import { sideRoutes } from '@/modules/auth/sideRoutes';
import { qualifyModals } from '@/modules/qualify-user';

// The keys the route tables hold now, in table order.
const fromTables = {
  delivery2: Object.keys(delivery2Routes),
  delivery4Entry: Object.keys(delivery4EntryRoutes),
  areaStacks: Object.fromEntries(
    Object.entries(areaStacks).map(([name, table]) => [name, Object.keys(table)]),
  ),
  consolidationMain: Object.keys(consolidationRoutes.main),
  mainModals: Object.keys({ ...mainModals, ...consolidationRoutes.modals, ...qualifyModals }),
  authSide: Object.keys(sideRoutes),
};

const FILE = join(__dirname, '..', 'routeKeys.ts');

/**
 * Keeps the text before the first `export const routeKeys` and writes the constant anew after it,
 * so anything placed below the constant is lost on a rewrite. Imports and comments above it
 * survive.
 */
function render(keys: typeof fromTables): string {
  const head = readFileSync(FILE, 'utf8').split('export const routeKeys')[0] ?? '';
  return `${head}export const routeKeys = ${JSON.stringify(keys, null, 2)} as const;\n`;
}

async function rewrite(): Promise<void> {
  // the checks hold the file to the project's format
  const prettier = require('prettier') as typeof import('prettier');
  // Null when the project has no format settings for the file; `filepath` then still lets prettier
  // pick its parser from the `.ts` ending.
  const options = (await prettier.resolveConfig(FILE)) ?? {};
  writeFileSync(FILE, await prettier.format(render(fromTables), { ...options, filepath: FILE }));
}

describe('route keys known at start', () => {
  it('match the keys of the route tables (UPDATE_ROUTE_KEYS=1 npx jest routeKeys rewrites them)', async () => {
    if (process.env.UPDATE_ROUTE_KEYS === '1') await rewrite();
    // Arrays are compared position by position, so a reordered table fails just as a missing key
    // does. The JSON round trip leaves plain objects and arrays on the left side.
    expect(JSON.parse(JSON.stringify(routeKeys))).toEqual(fromTables);
  });
});
