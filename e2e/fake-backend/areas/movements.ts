/// <reference types="node" />
// The stock movements world of warehouse 7: pending counts, route dispatch moves, and the lines
// of backend movements with their start and finish.
import type { Ctx, Reply } from '../server';
import type { AreaModule } from './index';
import {
  movementLines,
  MOVEMENTS_WAREHOUSE,
  routeMoves,
  type MovementLineFixture,
  type RouteMoveFixture,
} from './movementsFixtures';

interface World {
  moves: RouteMoveFixture[];
  dispatched: Set<number>;
  lines: Record<number, MovementLineFixture[]>;
  finished: Set<number>;
  provisioning: number;
}

const seed = (): World => ({
  moves: routeMoves(),
  dispatched: new Set(),
  lines: movementLines(),
  finished: new Set(),
  provisioning: 1,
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
    ].filter((c) => c.value > 0);

  return {
    reset: () => {
      world = seed();
    },
    routes: [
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
            if (id === 90) world.provisioning = Math.max(0, world.provisioning - 1);
            return ok({ message: 'ok' });
          },
          () => fail(404, 'Movimiento no encontrado'),
        ),
      },
    ],
  };
};
