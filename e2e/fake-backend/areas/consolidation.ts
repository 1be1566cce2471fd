/// <reference types="node" />
// The consolidation world: routes to check at the dock, their lines and products, the lines'
// start and finish. The route list and a route's lines come through the second client, which
// sends no `warehouse` header: those name the warehouse or route in the path instead.
import type { Ctx, Reply, Route } from '../server';
import type { AreaKit, AreaModule } from './index';
import { onlyOperator, operatorOf } from './warehouse';
import {
  pickingPositions,
  seededConsolidationRoutes,
  type ConsolidationRouteSeed,
} from './consolidationFixtures';
import { consolidationOrderRoutes, fulfillmentOf } from './consolidationOrders';

/**
 * Text that is not a number becomes NaN, which equals no id, so the lookups that use it find
 * nothing and the handlers answer with their usual refusal.
 */
const numberOf = (text: string | undefined) => Number(decodeURIComponent(text ?? ''));

/**
 * The state lives in this closure: the seeded routes, the stock per store reference, the set of
 * closed routes and an upload counter. A line is started, then finished with its product ids, and
 * the route is closed with its crate count; each step changes the shared records, so later reads
 * show it. The handlers do not force the whole sequence: closing, for one, does not look at
 * whether the lines were checked.
 */
export const consolidationArea: AreaModule = (kit: AreaKit) => {
  let routes: ConsolidationRouteSeed[] = [];

  function reset() {
    // The seeds are built anew because handlers write to the route and line objects themselves.
    routes = seededConsolidationRoutes();
  }
  reset();

  // This searches the routes of both warehouses, so callers must check the warehouse before they
  // use what it finds.
  const routeOf = (id: number) => routes.find((r) => r.routeId === id);
  const lineOf = (routeId: number, lineId: number) =>
    routeOf(routeId)?.lines.find((l) => l.lineId === lineId);

  /** The route list shape of a route; an order's row names its store and how far it is. */
  const routeRecord = (route: ConsolidationRouteSeed) => {
    // Destructuring takes the internal fields out of the answer, and `order` is replaced by three
    // flat fields. Route 61 has one of its two lines checked at the start, so it is listed with
    // store 402, order 7002 and a fulfillment of 50.
    const { lines: _lines, warehouseId: _w, late: _l, order, ...rest } = route;
    return order
      ? { ...rest, storeId: order.storeId, orderId: order.orderId, fulfillment: fulfillmentOf(route) }
      : rest;
  };
  // The products are left out here; an operator gets them per line from `ordersToConsolidate`.
  const lineRecord = ({ products: _p, ...rest }: ConsolidationRouteSeed['lines'][number]) => rest;

  /** An operator whose own warehouse holds the route (no header to read: the route says). */
  function operatorRoute(ctx: Ctx, routeId: number): ConsolidationRouteSeed | Reply {
    // The result is either the route or a ready refusal, which callers tell apart with `isReply`.
    // A route of a warehouse the operator does not have gets the same 404 as an unknown one.
    const op = operatorOf(ctx);
    if (!op) return kit.fail(403, 'Solo para bodega');
    const route = routeOf(routeId);
    if (!route || !op.user.warehouses.some((w) => w.id === route.warehouseId))
      return kit.fail(404, 'Ruta no encontrada');
    return route;
  }
  // The `status` key is what tells the two apart, so a route seed must not gain a field of that
  // name or it would be sent back as a reply.
  const isReply = (v: ConsolidationRouteSeed | Reply): v is Reply => 'status' in v;

  /** A route of the warehouse the request's header names. */
  function headerRoute(warehouseId: number, routeId: number): ConsolidationRouteSeed | null {
    const route = routeOf(routeId);
    return route && route.warehouseId === warehouseId ? route : null;
  }

  const apiRoutes: Route[] = [
    {
      method: 'GET',
      pattern: /^consolidator-orders\/([^/]+)$/,
      handler: (ctx) => {
        const op = operatorOf(ctx);
        if (!op) return kit.fail(403, 'Solo para bodega');
        const w = numberOf(ctx.params[0]);
        if (!op.user.warehouses.some((x) => x.id === w)) return kit.fail(403, 'Bodega no autorizada');
        // The filter has to run before the mapping, since `routeRecord` drops `warehouseId`.
        return kit.ok({ consolidatedRoutes: routes.filter((r) => r.warehouseId === w).map(routeRecord) });
      },
    },
    {
      method: 'GET',
      pattern: /^lines-to-consolidate\/([^/]+)$/,
      handler: (ctx) => {
        const route = operatorRoute(ctx, numberOf(ctx.params[0]));
        if (isReply(route)) return route;
        return kit.ok({ data: route.lines.map(lineRecord) });
      },
    },
    {
      method: 'GET',
      versioned: true,
      pattern: /^incomingRoute\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        if (numberOf(ctx.params[0]) !== warehouse.id) return kit.fail(403, 'Bodega no autorizada');
        // Just the first late route is offered, and an empty object stands for none. With the
        // seeds, warehouse 8 gets route 59 and warehouse 7 gets `{}`.
        const late = routes.find((r) => r.warehouseId === warehouse.id && r.late);
        return kit.ok(late ? routeRecord(late) : {});
      }),
    },
    {
      method: 'GET',
      versioned: true,
      pattern: /^incomingRoute\/([^/]+)\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) =>
        numberOf(ctx.params[0]) === warehouse.id ? kit.ok({}) : kit.fail(403, 'Bodega no autorizada'),
      ),
    },
    {
      method: 'PUT',
      pattern: /^routeHelper\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const route = headerRoute(warehouse.id, numberOf(ctx.params[0]));
        if (!route) return kit.fail(404, 'Ruta no encontrada');
        // someone took it: it stops asking for help
        route.late = false;
        return kit.ok({ data: true });
      }),
    },
    {
      method: 'GET',
      versioned: true,
      pattern: /^lines\/consolidations\/vehicles\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        if (numberOf(ctx.params[0]) !== warehouse.id) return kit.fail(403, 'Bodega no autorizada');
        return kit.ok([]);
      }),
    },
    {
      method: 'PUT',
      pattern: /^consolidationstarted\/([^/]+)\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const route = headerRoute(warehouse.id, numberOf(ctx.params[1]));
        // The line comes first in the path and the route second. A null route short-circuits here,
        // so a wrong route and a wrong line end in the same 404.
        const line = route && lineOf(route.routeId, numberOf(ctx.params[0]));
        if (!line) return kit.fail(404, 'Pasillo no encontrado');
        if (line.hasBeenChecked) return kit.fail(409, 'Este pasillo ya fue consolidado');
        // Starting leaves `hasBeenChecked` alone, so a line can be started again until the
        // finishing POST below sets that flag.
        line.lineStatus = 5;
        return kit.ok({ data: true });
      }),
    },
    {
      method: 'GET',
      versioned: true,
      pattern: /^lines\/([^/]+)\/ordersToConsolidate\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const route = headerRoute(warehouse.id, numberOf(ctx.params[1]));
        const line = route && lineOf(route.routeId, numberOf(ctx.params[0]));
        if (!line) return kit.fail(404, 'Pasillo no encontrado');
        return kit.ok({ data: line.products });
      }),
    },
    {
      method: 'POST',
      pattern: /^consolidation\/line\/([^/]+)\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const route = headerRoute(warehouse.id, numberOf(ctx.params[1]));
        const line = route && lineOf(route.routeId, numberOf(ctx.params[0]));
        if (!line) return kit.fail(404, 'Pasillo no encontrado');
        if (line.hasBeenChecked) return kit.fail(409, 'Este pasillo ya fue consolidado');
        const data = (ctx.body as { data?: unknown } | null)?.data;
        // A body without a `data` array counts as no products, which the comparison below then
        // refuses, as the seeded lines hold one product each.
        const ids = Array.isArray(data)
          ? data.map((d) => (d as { storeReferenceId?: unknown }).storeReferenceId)
          : [];
        const expected = line.products.map((p) => p.storeReferenceId);
        if (ids.length !== expected.length || expected.some((id) => !ids.includes(id)))
          return kit.fail(400, 'Faltan productos del pasillo');
        // From here the line refuses another start or finish, the order's fulfillment rises and
        // the summary counts the picked units.
        line.hasBeenChecked = true;
        return kit.ok({ data: true });
      }),
    },
  ];

  // units the warehouse still holds for each store reference, for the damaged units' restock
  let stock = new Map<number, number>();
  // A new map is made each time because the restock PUT lowers the counts in place.
  const resetStock = () => {
    stock = new Map([
      [11, 10],
      [12, 10],
    ]);
  };
  // This fills the stock when the area is created, so it is there before the first `reset`.
  resetStock();

  const noveltyRoutes: Route[] = [
    {
      method: 'GET',
      versioned: true,
      pattern: /^consolidation\/pickingposition\/([^/]+)\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const route = headerRoute(warehouse.id, numberOf(ctx.params[0]));
        if (!route) return kit.fail(404, 'Ruta no encontrada');
        const sku = decodeURIComponent(ctx.params[1] ?? '');
        // SKUs are compared as text, and one without positions gives an empty list. The route in
        // the path only decides access: for SKU 7701 both positions come back whichever route of
        // the warehouse is named.
        return kit.ok(pickingPositions.filter((p) => p.sku === sku));
      }),
    },
    {
      method: 'GET',
      versioned: true,
      pattern: /^restock-inventory\/([^/]+)\/([^/]+)$/,
      handler: onlyOperator((_op, ctx) => {
        const quantity = numberOf(ctx.params[0]);
        const held = stock.get(numberOf(ctx.params[1])) ?? 0;
        // This only asks and takes nothing. A shortage is still an ok reply, so the caller has to
        // read `message`: for reference 11 with 10 held, 10 gives `success` and 11 gives `Not
        // enough stock`.
        return kit.ok({ message: quantity > held ? 'Not enough stock' : 'success' });
      }),
    },
    {
      method: 'PUT',
      pattern: /^restock-inventory\/([^/]+)\/([^/]+)\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const route = headerRoute(warehouse.id, numberOf(ctx.params[2]));
        if (!route) return kit.fail(404, 'Ruta no encontrada');
        const quantity = numberOf(ctx.params[0]);
        const id = numberOf(ctx.params[1]);
        const held = stock.get(id) ?? 0;
        // Written as `!(quantity > 0)` so that NaN is refused as well; `quantity <= 0` would let
        // it through. Taking exactly what is held is allowed: with 10 held, taking 4 leaves 6, and
        // a following 7 gets 409.
        if (!(quantity > 0) || quantity > held) return kit.fail(409, 'Not enough stock');
        stock.set(id, held - quantity);
        return kit.ok({ message: 'success' });
      }),
    },
    {
      method: 'POST',
      pattern: /^block-missing$/,
      handler: onlyOperator((_op, ctx) => {
        const body = (ctx.body ?? {}) as { storeReferenceId?: unknown; quantity?: unknown };
        // The body is checked for its types and then dropped: the stock map does not change.
        if (typeof body.storeReferenceId !== 'number' || typeof body.quantity !== 'number')
          return kit.fail(400, 'storeReferenceId y quantity numéricos');
        return kit.ok({ data: true });
      }),
    },
    {
      method: 'PUT',
      pattern: /^consolidation\/over\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const route = headerRoute(warehouse.id, numberOf(ctx.params[0]));
        if (!route) return kit.fail(404, 'Ruta no encontrada');
        const body = (ctx.body ?? {}) as { sku?: unknown; quantity?: unknown };
        // The SKU must arrive as a number here, although the seeds keep it as text, so `"7701"`
        // gets 400 and `7701` passes.
        if (typeof body.sku !== 'number' || typeof body.quantity !== 'number')
          return kit.fail(400, 'sku y quantity deben ser números');
        return kit.ok({ data: true });
      }),
    },
  ];

  // the route's closing: crates, cell ratings and the certified video
  let closed = new Set<number>();
  // The counter makes each returned video path different, even when the same file name is uploaded
  // twice.
  let uploads = 0;
  // The length of this list is also the number of ratings the POST below expects.
  const cellsOf = () => [
    { cellName: '3', pickingCellId: 3 },
    { cellName: '4', pickingCellId: 4 },
  ];

  const closingRoutes: Route[] = [
    {
      method: 'GET',
      versioned: true,
      pattern: /^consolidator\/resume\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const route = headerRoute(warehouse.id, numberOf(ctx.params[0]));
        if (!route) return kit.fail(404, 'Ruta no encontrada');
        const elements = route.lines.flatMap((l) =>
          l.products.map((p) => ({
            name: p.name,
            consolidated: l.hasBeenChecked ? p.pickedQuantity : 0,
            total: p.quantity,
          })),
        );
        // The group name is the text `'null'`, not a null value. `finished` comes from the closed
        // set, not from the state of the lines.
        return kit.ok({
          data: { resumeQuantity: [{ name: 'null', elements }], finished: closed.has(route.routeId) },
        });
      }),
    },
    {
      method: 'PUT',
      pattern: /^consolidated\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const route = headerRoute(warehouse.id, numberOf(ctx.params[0]));
        if (!route) return kit.fail(404, 'Ruta no encontrada');
        const crates = (ctx.body as { crates?: unknown } | null)?.crates;
        // Zero crates is a valid count; fractions, negatives and numbers sent as text are not.
        if (typeof crates !== 'number' || !Number.isInteger(crates) || crates < 0)
          return kit.fail(400, 'crates debe ser un número entero');
        // A route closes once. A bad crate count is refused before this, so on a closed route it
        // still gets 400 rather than 409.
        if (closed.has(route.routeId)) return kit.fail(409, 'La ruta ya fue cerrada');
        closed.add(route.routeId);
        return kit.ok({ data: true });
      }),
    },
    {
      method: 'GET',
      versioned: true,
      pattern: /^cellsToCalificate\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) =>
        headerRoute(warehouse.id, numberOf(ctx.params[0]))
          ? kit.ok(cellsOf())
          : kit.fail(404, 'Ruta no encontrada'),
      ),
    },
    {
      method: 'POST',
      pattern: /^cellsCalification\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        if (!headerRoute(warehouse.id, numberOf(ctx.params[0]))) return kit.fail(404, 'Ruta no encontrada');
        const list = Array.isArray(ctx.body)
          ? (ctx.body as { cellName?: unknown; rating?: unknown; comment?: unknown }[])
          : null;
        if (!list || list.length !== cellsOf().length) return kit.fail(400, 'Califica todas las células');
        for (const c of list) {
          const rating = c.rating;
          if (typeof rating !== 'number' || rating < 1 || rating > 5)
            return kit.fail(400, 'Calificación de 1 a 5');
          // A rating of 3 or less needs a comment that is more than spaces, while 4 and 5 pass
          // without one.
          if (rating <= 3 && (typeof c.comment !== 'string' || c.comment.trim() === ''))
            return kit.fail(400, 'Una calificación baja necesita comentario');
        }
        return kit.ok({ data: true });
      }),
    },
    {
      method: 'POST',
      pattern: /^videos\/upload$/,
      handler: onlyOperator((_op, ctx) => {
        const files =
          (ctx.body as { files?: { field: string; filename: string; type: string; size: number }[] } | null)
            ?.files ?? [];
        // The video must come in the field `file`, under a name with no extension such as
        // `certified-routeId-55`. The first such upload returns
        // `certified/certified-routeId-55-1.mp4`.
        const file = files.find((f) => f.field === 'file');
        if (
          !file ||
          !/^certified-routeId-\d+$/.test(file.filename) ||
          !file.type.startsWith('video/') ||
          file.size === 0
        )
          return kit.fail(400, 'Se espera un video en el campo file');
        uploads += 1;
        return kit.ok({ videoPath: `certified/${file.filename}-${uploads}.mp4` });
      }),
    },
    {
      method: 'POST',
      pattern: /^delivery\/certificated$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const body = (ctx.body ?? {}) as { videos?: unknown; routeId?: unknown };
        // A route id sent as text is not converted: it ends as null and gets the 404.
        const route = typeof body.routeId === 'number' ? headerRoute(warehouse.id, body.routeId) : null;
        if (!route) return kit.fail(404, 'Ruta no encontrada');
        if (
          !Array.isArray(body.videos) ||
          body.videos.length === 0 ||
          body.videos.some((v) => typeof v !== 'string' || v === '')
        )
          return kit.fail(400, 'videos requeridos');
        // The route list passes this flag on, so the route shows as certified the next time it is
        // read.
        route.videoValidation = true;
        return kit.ok({ data: true });
      }),
    },
  ];

  // The order routes get a function instead of the array because `reset` assigns a new array to
  // `routes`; passed directly, the old one would stay in use there.
  return {
    routes: [
      ...apiRoutes,
      ...noveltyRoutes,
      ...closingRoutes,
      ...consolidationOrderRoutes(kit, () => routes, lineRecord),
    ],
    // All four pieces of state go back together, so a route closed earlier does not stay closed
    // over fresh seeds.
    reset: () => {
      reset();
      resetStock();
      closed = new Set();
      uploads = 0;
    },
  };
};
