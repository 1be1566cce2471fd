/// <reference types="node" />
// The stock movements world of warehouse 7: pending counts, route dispatch moves, and the lines
// of backend movements with their start and finish.
import type { Ctx, Reply } from '../server';
import type { AreaModule } from './index';
import {
  blockedItems,
  inverseCells,
  slotAisles,
  slotLevels,
  slotLines,
  slottingCells,
  slottingLines,
  movementLines,
  MOVEMENTS_WAREHOUSE,
  provisioningCells,
  receptionCells,
  receptionLines,
  receptionProviders,
  routeMoves,
  type RouteMoveFixture,
} from './movementsFixtures';

/**
 * Holds the changing state behind the stock movement screens: each list and each pending count is
 * worked out from it on request. Creating a movement tags a cell with the movement's id, and
 * finalizing that movement removes the tagged cell, so counts and lists fall together. Dispatches,
 * the blocked output and slotting have their own finish calls. Finish calls validate the body
 * before they change anything, and `reset` swaps in a newly seeded world.
 */
interface World {
  moves: RouteMoveFixture[];
  /**
   * Orders already sent out; they are gone from `moves`, and this set is what tells a repeated
   * dispatch from an unknown order.
   */
  dispatched: Set<number>;
  /**
   * Lines by movement id. They stay after the movement is finished, so its detail can still be
   * read.
   */
  lines: Record<number, { id: number }[]>;
  finished: Set<number>;
  /**
   * Pending provisioning movements, kept as a number apart from `provisioningCells`; finalizing
   * movement 90 updates both.
   */
  provisioning: number;
  provisioningCells: ReturnType<typeof provisioningCells>;
  inverseCells: ReturnType<typeof inverseCells>;
  receptionCells: ReturnType<typeof receptionCells>;
  /** the reception movement of each provider, once started */
  receptionMovement: Map<number, number>;
  noSlotNotices: number;
  manualFinished: number;
  /**
   * Output 77: `started` is reported as `isInitialized`, and `finished` hides it from the active
   * output and the counts.
   */
  output: { started: boolean; finished: boolean; items: ReturnType<typeof blockedItems> };
  /**
   * An empty list also means that movement 95 is finished; there is no separate flag.
   */
  slotting: ReturnType<typeof slottingCells>;
}

/**
 * Calls the fixture builders again for every seed, as handlers write into cells and replace lists.
 * Movement 70, the reception, is added to the lines the fixtures provide.
 */
const seed = (): World => ({
  moves: routeMoves(),
  dispatched: new Set(),
  lines: { ...movementLines(), 70: receptionLines() },
  finished: new Set(),
  provisioning: 1,
  provisioningCells: provisioningCells(),
  inverseCells: inverseCells(),
  receptionCells: receptionCells(),
  receptionMovement: new Map(),
  noSlotNotices: 0,
  manualFinished: 0,
  output: { started: false, finished: false, items: blockedItems() },
  slotting: slottingCells(),
});

export const movementsArea: AreaModule = ({ ok, fail }) => {
  let world = seed();
  const inWarehouse = (ctx: Ctx) => Number(ctx.headers.warehouse) === MOVEMENTS_WAREHOUSE;
  // Runs `fn` for the movements warehouse, judged by the header, and `otherwise` for the rest.
  // Each route picks its own fallback: lists answer empty, single items and changes answer 404.
  const ours = (fn: (ctx: Ctx) => Reply, otherwise: (ctx: Ctx) => Reply) => (ctx: Ctx) =>
    inWarehouse(ctx) ? fn(ctx) : otherwise(ctx);
  // The same test for routes that name the warehouse in the query instead of the header.
  const queryWarehouse = (ctx: Ctx) => Number(ctx.query.get('warehouseId')) === MOVEMENTS_WAREHOUSE;

  // Worked out on every call, so no finish handler has to update it. Storage is 1 only while more
  // than one reception cell is left, so a single remaining cell counts as nothing pending. Types
  // at 0 are dropped from the answer.
  const counts = () =>
    [
      { id: 11, movementsType: 'PROVISIONING', value: world.provisioning },
      { id: 13, movementsType: 'REVERSE_LOGISTICS', value: world.inverseCells.length },
      { id: 16, movementsType: 'ORDER_ROUTE', value: world.moves.length },
      { id: 12, movementsType: 'STORAGE', value: world.receptionCells.length > 1 ? 1 : 0 },
      { id: 14, movementsType: 'BLOCKED', value: world.output.finished ? 0 : 1 },
      { id: 17, movementsType: 'SLOTTING', value: world.slotting.length },
    ].filter((c) => c.value > 0);

  return {
    reset: () => {
      world = seed();
    },
    routes: [
      {
        method: 'GET',
        pattern: /^slot\/aisle\/(\d+)$/,
        handler: (ctx) => ok({ data: Number(ctx.params[0]) === MOVEMENTS_WAREHOUSE ? slotAisles() : [] }),
      },
      { method: 'GET', pattern: /^slot\/levels$/, handler: () => ok({ data: slotLevels() }) },
      {
        method: 'GET',
        pattern: /^slot\/detail$/,
        handler: (ctx) => {
          const q = (k: string) => ctx.query.get(k);
          // Only one position holds stock. The parts are compared as text, so "01" does not match
          // "1" and gets an empty list.
          const here =
            queryWarehouse(ctx) && q('aisleId') === '1' && q('levelId') === '1' && q('palletId') === '5';
          return ok({ data: here ? slotLines() : [] });
        },
      },
      {
        method: 'POST',
        pattern: /^movements\/slot\/validate-destination$/,
        handler: ours(
          (ctx) => {
            const body = (ctx.body ?? {}) as {
              slotOrigin?: Record<string, unknown>;
              slotDestination?: Record<string, unknown>;
              references?: unknown;
            };
            const o = body.slotOrigin ?? {};
            const d = body.slotDestination ?? {};
            const ids = [o.aisleId, o.levelId, o.palletId, d.aisleId, d.levelId, d.palletId];
            // Must come before the comparison below: with both positions missing, every part would
            // be undefined and the two would look equal.
            if (!ids.every((v) => typeof v === 'string')) return fail(400, 'Posición no valida');
            // The same position means all three parts match; another level of the same aisle is a
            // valid destination.
            if (o.aisleId === d.aisleId && o.levelId === d.levelId && o.palletId === d.palletId)
              return fail(400, 'El destino es la misma posición de origen');
            if (!Array.isArray(body.references) || body.references.length === 0)
              return fail(400, 'Sin referencias');
            return ok({ message: 'ok' });
          },
          () => fail(404, 'Bodega no encontrada'),
        ),
      },
      {
        method: 'PUT',
        pattern: /^movements\/finalize-manual$/,
        handler: ours(
          (ctx) => {
            const body = (ctx.body ?? {}) as { startedAt?: unknown; movementDetail?: unknown };
            if (typeof body.startedAt !== 'string') return fail(400, 'Falta la hora de inicio');
            if (!Array.isArray(body.movementDetail) || body.movementDetail.length === 0)
              return fail(400, 'Sin referencias');
            world.manualFinished++;
            return ok({ message: 'ok' });
          },
          () => fail(404, 'Bodega no encontrada'),
        ),
      },
      {
        method: 'GET',
        pattern: /^output\/detail\/(\d+)$/,
        handler: ours(
          (ctx) =>
            Number(ctx.params[0]) === 77
              ? ok({ data: { outputDetail: world.output.items, isInitialized: world.output.started } })
              : fail(404, 'Salida no encontrada'),
          () => fail(404, 'Salida no encontrada'),
        ),
      },
      {
        method: 'PUT',
        pattern: /^output\/picking-started\/(\d+)$/,
        handler: ours(
          (ctx) => {
            if (Number(ctx.params[0]) !== 77) return fail(404, 'Salida no encontrada');
            // Repeating the call changes nothing, so starting twice is accepted.
            world.output.started = true;
            return ok({ message: 'ok' });
          },
          () => fail(404, 'Salida no encontrada'),
        ),
      },
      {
        method: 'POST',
        pattern: /^output\/picking-finalize\/(\d+)$/,
        handler: ours(
          (ctx) => {
            if (Number(ctx.params[0]) !== 77) return fail(404, 'Salida no encontrada');
            // Checked ahead of the body, so a repeated finish gets 409 whatever it sends.
            if (world.output.finished) return fail(409, 'La salida ya fue finalizada');
            const detail = (ctx.body as { outputDetail?: unknown } | null)?.outputDetail;
            // The list must be as long as the output's items, and each entry must carry `checked`
            // as the number 1; true is refused.
            if (!Array.isArray(detail) || detail.length !== world.output.items.length)
              return fail(400, 'Faltan productos');
            if (!detail.every((i: { checked?: unknown }) => i.checked === 1))
              return fail(400, 'Hay productos sin pickear');
            // From here on the active output is null and the blocked count disappears.
            world.output.finished = true;
            return ok({ message: 'ok' });
          },
          () => fail(404, 'Salida no encontrada'),
        ),
      },
      {
        method: 'GET',
        pattern: /^movements\/picking-cell$/,
        handler: (ctx) => ok({ data: queryWarehouse(ctx) ? world.slotting : [] }),
      },
      { method: 'GET', pattern: /^movements\/slot-storage$/, handler: () => ok({ data: [] }) },
      {
        method: 'PUT',
        pattern: /^movements\/finalize-slotting\/(\d+)$/,
        handler: ours(
          (ctx) => {
            // Another id and a repeated finish share one 409, since the emptied list is the sign
            // that 95 is done.
            if (Number(ctx.params[0]) !== 95 || world.slotting.length === 0)
              return fail(409, 'Movimiento ya finalizado');
            const detail = (ctx.body as { movementDetail?: unknown } | null)?.movementDetail;
            // An empty array is accepted here, unlike in the general finalize below.
            if (!Array.isArray(detail)) return fail(400, 'Sin líneas');
            // Clears the slotting count and the picking cells at once; the detail of 95 then
            // answers an empty list instead of 404.
            world.slotting = [];
            return ok({ message: 'ok' });
          },
          () => fail(404, 'Movimiento no encontrado'),
        ),
      },
      ...(['movements-provisioning', 'movements-inverse-logistic'] as const).flatMap((kind) => [
        {
          method: 'GET',
          pattern: new RegExp(`^${kind}/cells$`),
          handler: ours(
            (ctx: Ctx) => {
              // Chosen inside the handler, not when the routes are built, because `reset` and
              // finalize replace these arrays and a captured one would go stale.
              const cells = kind === 'movements-provisioning' ? world.provisioningCells : world.inverseCells;
              // A missing, non-numeric or zero page falls back to 1 through `||`, and `Math.max`
              // lifts negative ones. Page 2 with limit 10 slices from 10 up to 20; a page past the
              // end is empty.
              const page = Math.max(1, Number(ctx.query.get('page')) || 1);
              const limit = Math.max(1, Number(ctx.query.get('limit')) || 50);
              const data = cells.slice((page - 1) * limit, page * limit);
              return ok({ data, totalPages: Math.ceil(cells.length / limit), total: cells.length });
            },
            () => ok({ data: [], totalPages: 0, total: 0 }),
          ),
        },
        {
          method: 'PUT',
          pattern: new RegExp(`^${kind}/(\\d+)/create-movement$`),
          handler: ours(
            (ctx: Ctx) => {
              const cells = kind === 'movements-provisioning' ? world.provisioningCells : world.inverseCells;
              const cell = cells.find((c) => c.pickingCellId === Number(ctx.params[0]));
              if (!cell) return fail(404, 'Célula no encontrada');
              // A cell holds one movement at a time, so a second create is refused until the
              // movement is finalized and the cell leaves the list.
              if (cell.currentMovementId) return fail(409, 'La célula ya tiene un movimiento');
              // Written into the cell itself, so the cell list shows it; finalize looks for these
              // same ids, 90 and 91, to remove the cell.
              cell.currentMovementId = kind === 'movements-provisioning' ? 90 : 91;
              return ok({ message: { movementId: cell.currentMovementId } });
            },
            () => fail(404, 'Célula no encontrada'),
          ),
        },
      ]),
      {
        method: 'GET',
        pattern: /^movements-reception\/cells$/,
        handler: ours(
          () => ok(world.receptionCells),
          () => ok([]),
        ),
      },
      {
        method: 'GET',
        pattern: /^movements-reception\/providers$/,
        handler: ours(
          (ctx) => {
            const cellId = Number(ctx.query.get('cellId'));
            // Cell 5 is the one with providers, and only until movement 70 is finalized and the
            // cell is taken off the list.
            if (cellId !== 5 || !world.receptionCells.some((c) => c.id === 5)) return ok({ data: [] });
            return ok({
              data: receptionProviders().map((p) => {
                // Both fields come from the map, so they cannot disagree: a provider without an
                // entry gets false and null.
                const movementId = world.receptionMovement.get(p.id) ?? null;
                return { ...p, hasMovement: movementId !== null, movementId };
              }),
            });
          },
          () => ok({ data: [] }),
        ),
      },
      {
        method: 'POST',
        pattern: /^movements-reception$/,
        handler: ours(
          (ctx) => {
            const body = (ctx.body ?? {}) as { cellId?: unknown; providerId?: unknown };
            if (Number(body.cellId) !== 5 || Number(body.providerId) !== 8)
              return fail(404, 'Proveedor no encontrado');
            // Asking again stores the same pair and returns 70 again, so a retry does no harm.
            world.receptionMovement.set(8, 70);
            return ok({ data: { movementId: 70 } });
          },
          () => fail(404, 'Proveedor no encontrado'),
        ),
      },
      {
        method: 'GET',
        pattern: /^movements-reception\/(\d+)\/details$/,
        handler: ours(
          (ctx) =>
            Number(ctx.params[0]) === 70
              ? ok({ data: world.lines[70] ?? [] })
              : fail(404, 'Movimiento no encontrado'),
          () => fail(404, 'Movimiento no encontrado'),
        ),
      },
      {
        method: 'PUT',
        pattern: /^movements-reception\/send-no-slot-notification$/,
        handler: ours(
          () => {
            world.noSlotNotices++;
            return ok({ message: 'ok' });
          },
          () => fail(404, 'Bodega sin recepción'),
        ),
      },
      {
        method: 'GET',
        pattern: /^output\/active$/,
        // Null, not 404, says that there is no active output.
        handler: (ctx) => ok({ data: queryWarehouse(ctx) && !world.output.finished ? 77 : null }),
      },
      {
        method: 'GET',
        pattern: /^movements$/,
        handler: (ctx) => ok({ data: queryWarehouse(ctx) ? counts() : [] }),
      },
      {
        method: 'GET',
        pattern: /^route-movements$/,
        handler: ours(
          (ctx) => {
            const page = Math.max(1, Number(ctx.query.get('page')) || 1);
            // The default page size is 10 here, against 50 for the cells. With 11 moves, `pages`
            // would be 2.
            const limit = Math.max(1, Number(ctx.query.get('limit')) || 10);
            const pages = Math.ceil(world.moves.length / limit);
            return ok({
              data: { routeMovements: world.moves.slice((page - 1) * limit, page * limit), pages },
            });
          },
          () => ok({ data: { routeMovements: [], pages: 0 } }),
        ),
      },
      {
        method: 'PUT',
        pattern: /^route\/mark-order-dispatched$/,
        handler: ours(
          (ctx) => {
            const orderId = Number((ctx.body as { orderId?: unknown } | null)?.orderId);
            // Has to precede the lookup in `moves`: a dispatched order is no longer there and
            // would get 404 instead of 409.
            if (world.dispatched.has(orderId)) return fail(409, 'El pedido ya fue despachado');
            if (!world.moves.some((m) => m.orderId === orderId)) return fail(404, 'Pedido sin movimiento');
            world.dispatched.add(orderId);
            // The route count is the length of this list, so it drops with it.
            world.moves = world.moves.filter((m) => m.orderId !== orderId);
            return ok({ message: 'ok' });
          },
          () => fail(404, 'Pedido sin movimiento'),
        ),
      },
      {
        method: 'GET',
        pattern: /^movements\/detail\/(\d+)$/,
        handler: ours(
          (ctx) => {
            const id = Number(ctx.params[0]);
            // Slotting lines are not in `world.lines`, so 95 is answered before the lookup that
            // would otherwise decide on 404.
            if (id === 95) return ok({ data: world.slotting.length ? slottingLines() : [] });
            const lines = world.lines[id];
            return lines ? ok({ data: lines }) : fail(404, 'Movimiento no encontrado');
          },
          () => fail(404, 'Movimiento no encontrado'),
        ),
      },
      {
        method: 'PUT',
        pattern: /^movements\/start\/([^/]+)$/,
        handler: ours(
          () => ok({ message: 'ok' }),
          () => fail(404, 'Movimiento no encontrado'),
        ),
      },
      {
        method: 'PUT',
        pattern: /^movements\/finalize\/(\d+)$/,
        handler: ours(
          (ctx) => {
            const id = Number(ctx.params[0]);
            const lines = world.lines[id];
            if (!lines) return fail(404, 'Movimiento no encontrado');
            // Lines outlive the finish, so this set is what stops a second one from lowering the
            // counts again.
            if (world.finished.has(id)) return fail(409, 'El movimiento ya fue finalizado');
            const detail = (ctx.body as { movementDetail?: unknown } | null)?.movementDetail;
            if (!Array.isArray(detail) || detail.length === 0) return fail(400, 'Sin líneas');
            // The ids that belong to this movement; a line of another movement is refused even if
            // it exists there.
            const known = new Set(lines.map((l) => l.id));
            for (const l of detail as { id?: unknown; check?: unknown; pickedQuantity?: unknown }[]) {
              if (!known.has(Number(l.id))) return fail(400, 'Línea desconocida');
              if (l.check !== true) return fail(400, 'Hay líneas sin marcar');
              // Zero picked is allowed, but a missing quantity, 1.5 or "3" as text is not.
              if (!Number.isInteger(l.pickedQuantity)) return fail(400, 'Cantidad no valida');
            }
            // The state changes only once every line has passed, so a refused call leaves the
            // movement open for another try.
            world.finished.add(id);
            if (id === 90) {
              world.provisioning = Math.max(0, world.provisioning - 1);
              // Matches the id that create-movement wrote into the cell; cells without a movement
              // stay listed.
              world.provisioningCells = world.provisioningCells.filter((c) => c.currentMovementId !== 90);
            }
            // No counter to lower here, as the reverse logistics count is the length of this list.
            if (id === 91) world.inverseCells = world.inverseCells.filter((c) => c.currentMovementId !== 91);
            // the provider's goods are put away: their cell is empty
            if (id === 70) world.receptionCells = world.receptionCells.filter((c) => c.id !== 5);
            return ok({ message: 'ok' });
          },
          () => fail(404, 'Movimiento no encontrado'),
        ),
      },
    ],
  };
};
