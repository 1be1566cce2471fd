/// <reference types="node" />
// Long lists on demand: POST /__long-list {rows} makes the lines of every picking route answer
// that many products (a stand-in for a big order), until the next reset.
import type { Reply, Route } from '../server';
import type { AreaModule } from './index';

const MAX_ROWS = 5000;

/** Product `n` (1-based) of a long picking route; its SKU and name carry the number. */
export function longPickingLine(n: number) {
  return {
    orderId: 9000 + n,
    storeReferenceId: 100000 + n,
    sku: String(880000 + n),
    EANConversion: [],
    referenceName: `Producto ${n}`,
    brand: 'Marca',
    image: '',
    pickingDescription: 'Unidad',
    linePosition: `P${n}`,
    expiredDate: null,
    quantity: 1,
    pickedQuantity: 1,
  };
}

export const longListsArea: AreaModule = (kit) => {
  let rows = 0;

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^lines\/(\d+)\/routes\/(\d+)$/,
      versioned: true,
      // unarmed, the picking area answers
      handler: () => {
        if (!rows) return null;
        const startedAt = new Date().toISOString();
        return kit.ok({
          data: Array.from({ length: rows }, (_, i) => longPickingLine(i + 1)),
          startedAt,
          espectedToEndAt: new Date(Date.parse(startedAt) + 3600000).toISOString(),
        });
      },
    },
  ];

  function control(method: string, path: string, body: unknown): Reply | undefined {
    if (method !== 'POST' || path !== '/__long-list') return undefined;
    const n = Number((body as { rows?: unknown } | null)?.rows);
    if (!Number.isInteger(n) || n < 0 || n > MAX_ROWS) return kit.fail(400, `rows: 0 a ${MAX_ROWS}`);
    rows = n;
    return kit.ok({ rows });
  }

  return {
    routes,
    reset: () => {
      rows = 0;
    },
    control,
  };
};
