/// <reference types="node" />
// The count world of warehouse 7: one suggested product to count by location, the products a
// manual count can search, and the finish of a counted position.
import type { Ctx, Reply } from '../server';
import type { AreaModule } from './index';

/**
 * Plays two kinds of count against warehouse 7. The suggested count is stateful: a product is
 * started, then saved with its locations, which takes it off the list, and the count can be
 * finalized once the list is empty. The manual finishes, by product or by position, check the body
 * and change nothing. Saving a suggested product and finishing a manual one share the same
 * location check, and `reset` replaces the whole state.
 */
const COUNT_WAREHOUSE = 7;
const SUGGESTED_ID = 1;
/** The position of aisle 1, level 1, pallet "5" of the movements world. */
const POSITION_SLOT = 61;

/**
 * `id` is what the start and save calls name, while `storeReferenceId` finds the product's
 * locations in `slotsOf`; a save must send both.
 */
const suggestedProducts = () => [
  {
    id: 40,
    storeReferenceId: 11,
    sku: '7702001011',
    referenceName: 'Aceite de girasol',
    brand: 'Sol',
    image: '',
    packaging: 'Botella 1 L',
    cyclicCountReason: 'Reconteo',
  },
];

const storeReferences = () => [
  {
    id: 900,
    storeReferenceId: 21,
    sku: '7702100021',
    referenceName: 'Leche entera',
    brand: 'Vaca',
    image: '',
    packaging: 'Bolsa 1 L',
  },
  {
    id: 901,
    storeReferenceId: 22,
    sku: '7702100022',
    referenceName: 'Leche deslactosada',
    brand: 'Vaca',
    image: '',
    packaging: 'Bolsa 1 L',
  },
];

/**
 * An empty list and a missing key differ: product 22 is known but has no locations, whereas an
 * unlisted product gets 404.
 */
const slotsOf: Record<number, { slotId: number; location: string; stock: number }[]> = {
  11: [{ slotId: 8, location: 'A-1-5', stock: 5 }],
  21: [{ slotId: 9, location: 'B-2-1', stock: 12 }],
  22: [],
};

interface World {
  suggested: ReturnType<typeof suggestedProducts>;
  /**
   * Ids of the products whose count was started; a save is refused until its product is in here.
   */
  started: Set<number>;
  closed: boolean;
}

const seed = (): World => ({ suggested: suggestedProducts(), started: new Set(), closed: false });

/**
 * Zero is a valid count; "3" as text, 2.5 and -1 are refused.
 */
const isWhole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

export const cyclicArea: AreaModule = ({ ok, fail }) => {
  let world = seed();
  // Takes the warehouse from the request header; a missing header becomes NaN and ends in the same
  // 404 as another warehouse.
  const ours = (fn: (ctx: Ctx) => Reply) => (ctx: Ctx) =>
    Number(ctx.headers.warehouse) === COUNT_WAREHOUSE ? fn(ctx) : fail(404, 'Bodega no encontrada');
  const bodyOf = (ctx: Ctx) => (ctx.body ?? {}) as Record<string, unknown>;

  /** Every location of the product, each with a whole-number count. */
  const locationsRefused = (storeReferenceId: unknown, locations: unknown): Reply | null => {
    // Returns the refusal to send, or null when the count is acceptable, so callers can pass the
    // result straight on.
    const known = slotsOf[Number(storeReferenceId)];
    if (!known) return fail(404, 'Producto no encontrado');
    if (!Array.isArray(locations)) return fail(400, 'Faltan las ubicaciones');
    const counted = locations as { slotId?: unknown; quantity?: unknown }[];
    if (!counted.every((l) => isWhole(l.quantity))) return fail(400, 'Cantidad no valida');
    const ids = counted.map((l) => Number(l.slotId)).sort();
    const expected = known.map((s) => s.slotId).sort();
    // Both id lists are sorted the same way and compared as text, so the order sent does not
    // matter but a missing, extra or repeated location is refused. Product 11 expects "8": sending
    // slot 8 twice gives "8,8" and fails. Product 22 expects no ids, so an empty array passes.
    if (ids.join(',') !== expected.join(',')) return fail(400, 'Faltan ubicaciones por contar');
    return null;
  };

  return {
    reset: () => {
      world = seed();
    },
    routes: [
      {
        method: 'GET',
        pattern: /^cyclic\/actives\/(\d+)$/,
        // Reads the warehouse from the path instead of the header. `total` shrinks as products are
        // saved, and the count stays listed when it reaches 0.
        handler: (ctx) =>
          ok({
            data:
              Number(ctx.params[0]) === COUNT_WAREHOUSE
                ? [{ id: SUGGESTED_ID, type: 'SUGGESTED', total: world.suggested.length }]
                : [],
          }),
      },
      {
        method: 'GET',
        pattern: /^cyclic\/detail\/(\d+)$/,
        handler: ours((ctx) =>
          Number(ctx.params[0]) === SUGGESTED_ID
            ? ok({ data: world.suggested })
            : fail(404, 'Conteo no encontrado'),
        ),
      },
      {
        method: 'GET',
        pattern: /^cyclic\/slots\/(\d+)$/,
        handler: ours((ctx) => {
          const slots = slotsOf[Number(ctx.params[0])];
          // The empty array of product 22 is truthy, so it answers 200 with no locations.
          return slots ? ok({ data: slots }) : fail(404, 'Producto no encontrado');
        }),
      },
      {
        method: 'PUT',
        pattern: /^cyclic\/detail-start\/(\d+)$/,
        handler: ours((ctx) => {
          const id = Number(ctx.params[0]);
          // Saved products have left the list, so they cannot be started again; starting one twice
          // before that changes nothing, as `started` is a set.
          if (!world.suggested.some((p) => p.id === id)) return fail(404, 'Producto ya contado');
          world.started.add(id);
          return ok({ message: 'ok' });
        }),
      },
      {
        method: 'PUT',
        pattern: /^cyclic\/detail-save$/,
        handler: ours((ctx) => {
          const body = bodyOf(ctx);
          // Strict comparison: the id must arrive as the number 40, not as "40".
          const product = world.suggested.find((p) => p.id === body.cyclicCountDetailId);
          if (!product || product.storeReferenceId !== body.storeReferenceId)
            return fail(404, 'Producto ya contado');
          if (!world.started.has(product.id)) return fail(400, 'El conteo del producto no ha empezado');
          const refused = locationsRefused(body.storeReferenceId, body.locations);
          if (refused) return refused;
          // Reached after the checks above, so a refused save leaves the product on the list to be
          // tried again.
          world.suggested = world.suggested.filter((p) => p !== product);
          return ok({ message: 'ok' });
        }),
      },
      {
        method: 'PUT',
        pattern: /^cyclic\/suggested\/finalize\/(\d+)$/,
        handler: ours((ctx) => {
          if (Number(ctx.params[0]) !== SUGGESTED_ID) return fail(404, 'Conteo no encontrado');
          // Checked before the remaining products: after closing, the list is empty and a second
          // call would otherwise succeed again.
          if (world.closed) return fail(409, 'El conteo ya fue cerrado');
          if (world.suggested.length > 0) return fail(400, 'Quedan productos por contar');
          world.closed = true;
          return ok({ message: 'ok' });
        }),
      },
      {
        method: 'GET',
        pattern: /^cyclic\/store-reference$/,
        handler: ours((ctx) => {
          if (Number(ctx.query.get('warehouseId')) !== COUNT_WAREHOUSE) return ok({ data: [] });
          // An empty or absent filter matches both products, since every string includes the empty
          // one; "entera" finds just the first.
          const filter = (ctx.query.get('filter') ?? '').toLowerCase();
          return ok({
            data: storeReferences().filter(
              (p) => p.referenceName.toLowerCase().includes(filter) || p.sku.includes(filter),
            ),
          });
        }),
      },
      {
        method: 'PUT',
        pattern: /^cyclic\/manual-product\/finalize$/,
        handler: ours((ctx) => {
          const body = bodyOf(ctx);
          if (Number(body.warehouseId) !== COUNT_WAREHOUSE) return fail(400, 'Bodega no valida');
          if (typeof body.startedAt !== 'string' || Number.isNaN(Date.parse(body.startedAt)))
            return fail(400, 'Falta la hora de inicio');
          // A null from the check means accepted, so `??` falls through to the ok reply. Product
          // 21 passes with slot 9 and any whole quantity, whatever its listed stock.
          return locationsRefused(body.storeReferenceId, body.locations) ?? ok({ message: 'ok' });
        }),
      },
      {
        method: 'PUT',
        pattern: /^cyclic\/manual-location\/finalize$/,
        handler: ours((ctx) => {
          const body = bodyOf(ctx);
          if (Number(body.warehouseId) !== COUNT_WAREHOUSE) return fail(400, 'Bodega no valida');
          if (typeof body.startedAt !== 'string' || Number.isNaN(Date.parse(body.startedAt)))
            return fail(400, 'Falta la hora de inicio');
          if (body.slotId !== POSITION_SLOT) return fail(400, 'Posición no valida');
          const refs = body.storeReferences;
          // The empty list needs its own refusal, because `every` is true for an empty array.
          if (!Array.isArray(refs) || refs.length === 0) return fail(400, 'Sin referencias');
          const complete = (refs as Record<string, unknown>[]).every(
            (r) =>
              typeof r.check === 'boolean' &&
              isWhole(r.quantity) &&
              typeof r.mismatchedInventory === 'boolean',
          );
          return complete ? ok({ message: 'ok' }) : fail(400, 'Referencia incompleta');
        }),
      },
    ],
  };
};
