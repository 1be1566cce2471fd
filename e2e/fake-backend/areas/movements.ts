/// <reference types="node" />
// The stock movements world of warehouse 7: pending counts, route dispatch moves, and the lines
// of backend movements with their start and finish.
import type { Ctx, Reply } from '../server';
import type { AreaModule } from './index';
import {
  inverseCells,
  movementLines,
  MOVEMENTS_WAREHOUSE,
  provisioningCells,
  receptionCells,
  receptionLines,
  receptionProviders,
  routeMoves,
  type RouteMoveFixture,
} from './movementsFixtures';

interface World {
  moves: RouteMoveFixture[];
  dispatched: Set<number>;
  lines: Record<number, { id: number }[]>;
  finished: Set<number>;
  provisioning: number;
  provisioningCells: ReturnType<typeof provisioningCells>;
  inverseCells: ReturnType<typeof inverseCells>;
  receptionCells: ReturnType<typeof receptionCells>;
  /** the reception movement of each provider, once started */
  receptionMovement: Map<number, number>;
  noSlotNotices: number;
}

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
});

export const movementsArea: AreaModule = ({ ok, fail }) => {
  let world = seed();
  const inWarehouse = (ctx: Ctx) => Number(ctx.headers.warehouse) === MOVEMENTS_WAREHOUSE;
  const ours = (fn: (ctx: Ctx) => Reply, otherwise: (ctx: Ctx) => Reply) => (ctx: Ctx) =>
    inWarehouse(ctx) ? fn(ctx) : otherwise(ctx);
  const queryWarehouse = (ctx: Ctx) => Number(ctx.query.get('warehouseId')) === MOVEMENTS_WAREHOUSE;

  const counts = () =>
    [
      { id: 11, movementsType: 'PROVISIONING', value: world.provisioning },
      { id: 16, movementsType: 'ORDER_ROUTE', value: world.moves.length },
      { id: 12, movementsType: 'STORAGE', value: world.receptionCells.length > 1 ? 1 : 0 },
    ].filter((c) => c.value > 0);

  return {
    reset: () => {
      world = seed();
    },
    routes: [
      ...(['movements-provisioning', 'movements-inverse-logistic'] as const).flatMap((kind) => [
        {
          method: 'GET',
          pattern: new RegExp(`^${kind}/cells$`),
          handler: ours(
            (ctx: Ctx) => {
              const cells = kind === 'movements-provisioning' ? world.provisioningCells : world.inverseCells;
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
              if (cell.currentMovementId) return fail(409, 'La célula ya tiene un movimiento');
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
            if (cellId !== 5 || !world.receptionCells.some((c) => c.id === 5)) return ok({ data: [] });
            return ok({
              data: receptionProviders().map((p) => {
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
        handler: () => ok({ data: null }),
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
            if (world.dispatched.has(orderId)) return fail(409, 'El pedido ya fue despachado');
            if (!world.moves.some((m) => m.orderId === orderId)) return fail(404, 'Pedido sin movimiento');
            world.dispatched.add(orderId);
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
            const lines = world.lines[Number(ctx.params[0])];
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
            if (world.finished.has(id)) return fail(409, 'El movimiento ya fue finalizado');
            const detail = (ctx.body as { movementDetail?: unknown } | null)?.movementDetail;
            if (!Array.isArray(detail) || detail.length === 0) return fail(400, 'Sin líneas');
            const known = new Set(lines.map((l) => l.id));
            for (const l of detail as { id?: unknown; check?: unknown; pickedQuantity?: unknown }[]) {
              if (!known.has(Number(l.id))) return fail(400, 'Línea desconocida');
              if (l.check !== true) return fail(400, 'Hay líneas sin marcar');
              if (!Number.isInteger(l.pickedQuantity)) return fail(400, 'Cantidad no valida');
            }
            world.finished.add(id);
            if (id === 90) {
              world.provisioning = Math.max(0, world.provisioning - 1);
              world.provisioningCells = world.provisioningCells.filter((c) => c.currentMovementId !== 90);
            }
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
