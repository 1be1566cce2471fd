/// <reference types="node" />
// Returns that routes bring back to warehouse 7: routes with rejected and reprogrammed orders,
// their lines, and the closing of each order.
import type { Ctx, Reply } from '../server';
import type { AreaKit, AreaModule } from './index';
import { onlyOperator } from './warehouse';

/**
 * Answers requests about returned orders and crates from one in-memory `routes` array that the
 * handlers share and change in place. An order goes from unloaded to loaded through `close`, the
 * mark-as-loaded request or the control call. A route becomes done when its plain crates are
 * counted, and then it leaves the list and the crate requests. Flags set along the way last until
 * `reset` builds the seed again. Handlers wrapped in `inWarehouse` run only for an operator of the
 * warehouse below.
 */
const WAREHOUSE = 7;

interface ReturnLine {
  id: number;
  productId: number;
  name: string;
  brand: string;
  company: string;
  sku: string;
  ean14: string | null;
  image: string;
  pickingDescription: string;
  quantity: number;
  pickedQuantity: number;
}

interface ReturnOrder {
  id: number;
  orderId: number;
  quantity: number;
  loaded: boolean;
  isReprogrammed?: boolean;
  reprogrammedOrderId?: number;
  hasNewRouteAssigned?: boolean;
  dock?: string;
  newRouteId?: number;
  lines: ReturnLine[];
}

interface ReturnRoute {
  id: number;
  driverName: string;
  driverStatus: string;
  hasCertifiedDelivery: number;
  cratesOut: number;
  numberPlate: string;
  orders: ReturnOrder[];
  certifiedCrates: number[];
  /** the certified crates taken back, once */
  cratesReturned?: boolean;
  /** the plain crates are counted: the route's returns are over */
  done?: boolean;
}

/**
 * Returns a new object on each call, so two orders never share a line. Route 56 spreads one and
 * overrides the ids, name and sku, but keeps the quantity of 10.
 */
const lineA = (): ReturnLine => ({
  id: 1,
  productId: 9,
  name: 'A',
  brand: 'Marca',
  company: 'Proveedor',
  sku: '7701',
  ean14: null,
  image: '',
  pickingDescription: 'Unidad',
  quantity: 10,
  pickedQuantity: 0,
});

/**
 * Covers two cases: route 55 has a plain rejected order with certified and plain crates out, and
 * route 56 has a reprogrammed order already given new route 60 and no crates. Everything is built
 * anew, so no `loaded` or `done` flag survives a reset.
 */
function seed(): ReturnRoute[] {
  return [
    {
      id: 55,
      driverName: 'ana perez',
      driverStatus: 'En bodega',
      hasCertifiedDelivery: 1,
      cratesOut: 2,
      numberPlate: 'ABC123',
      orders: [{ id: 70, orderId: 700, quantity: 1, loaded: false, lines: [lineA()] }],
      certifiedCrates: [501, 502],
    },
    {
      id: 56,
      driverName: 'luis gomez',
      driverStatus: 'En bodega',
      hasCertifiedDelivery: 0,
      cratesOut: 0,
      numberPlate: 'XYZ789',
      orders: [
        {
          id: 71,
          orderId: 701,
          quantity: 1,
          loaded: false,
          isReprogrammed: true,
          reprogrammedOrderId: 80,
          hasNewRouteAssigned: true,
          dock: 'M2',
          newRouteId: 60,
          lines: [{ ...lineA(), id: 2, productId: 10, name: 'B', sku: '7702' }],
        },
      ],
      certifiedCrates: [],
    },
  ];
}

/**
 * The keys `close` reads from each sent line; all four must be present there, even when zero.
 */
const REASONS = ['damaged', 'clientNovelty', 'routeNovelty', 'other'] as const;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export const returnsArea: AreaModule = ({ ok, fail }: AreaKit) => {
  // Reassigned by `reset`; the helpers below read the variable at call time, so they see the new
  // array.
  let routes = seed();
  // An operator of another warehouse gets an empty list with an ok status, and `fn` does not run,
  // so a PUT from there changes nothing.
  const inWarehouse = (fn: (ctx: Ctx) => Reply) =>
    onlyOperator(({ warehouse }, ctx) => (warehouse.id === WAREHOUSE ? fn(ctx) : ok({ data: [] })));
  // Swaps the orders for their count and drops the certified crate ids, so route 55 is listed with
  // `orders: 1`.
  const routeRow = ({ orders, certifiedCrates: _c, ...r }: ReturnRoute) => ({ ...r, orders: orders.length });
  // A finished route reads as missing, and so does a non-numeric id, because NaN equals nothing.
  const routeOf = (ctx: Ctx) => routes.find((r) => r.id === Number(ctx.params[0]) && !r.done) ?? null;
  const orderRow = ({ lines: _lines, ...o }: ReturnOrder) => o;
  // Returns the stored order itself, not a copy: setting `loaded` on the result is what updates
  // the route.
  const findOrder = (pick: (o: ReturnOrder) => boolean) => routes.flatMap((r) => r.orders).find(pick) ?? null;
  // The same order answers to two ids: the seeded order 71 is found by 71 when `reprogrammed` is
  // false and by 80 when it is true. An order without a `reprogrammedOrderId` never matches the
  // second way.
  const byId = (ctx: Ctx, reprogrammed: boolean) => {
    const id = Number(ctx.params[0]);
    return findOrder((o) => (reprogrammed ? o.reprogrammedOrderId === id : o.id === id));
  };

  /** Each line's four reasons must add up to its missing units; the order is then received. */
  function close(order: ReturnOrder | null, body: unknown): Reply {
    if (!order) return fail(404, 'Pedido no encontrado');
    if (order.loaded) return fail(409, 'El pedido ya fue recibido');
    // The count must match before any line is looked at; order 70 has one line, so it needs an
    // array of exactly one.
    if (!Array.isArray(body) || body.length !== order.lines.length) return fail(400, 'Líneas incompletas');
    for (const sent of body) {
      if (!isRecord(sent)) return fail(400, 'Línea inválida');
      const line = order.lines.find((l) => l.id === sent.id && l.productId === sent.productId);
      const picked = Number(sent.pickedQuantity);
      // A missing quantity becomes NaN and fails the integer test, so it is refused along with
      // negatives and amounts above the line's quantity.
      if (!line || !Number.isInteger(picked) || picked < 0 || picked > line.quantity)
        return fail(400, 'Cantidad inválida');
      // An absent or null reason turns the sum into NaN, which differs from every number, so the
      // line is refused. With quantity 10 and 7 picked, damaged 2, other 1 and two explicit zeros
      // give 3 and pass.
      const explained = REASONS.reduce((s, k) => s + Number(sent[k] ?? NaN), 0);
      if (explained !== line.quantity - picked) return fail(400, 'Los motivos no suman lo que falta');
    }
    // Set only after every line has passed, so a refused body leaves the order open for another
    // try.
    order.loaded = true;
    return ok({ data: true });
  }

  return {
    reset: () => {
      routes = seed();
    },
    control: (method, path, body) => {
      if (method !== 'POST' || path !== '/__returns/receive') return undefined;
      const order = findOrder((o) => isRecord(body) && o.orderId === body.orderId);
      if (!order) return fail(404, 'no such order');
      // Skips the line checks of `close`, and a repeated call gives the same result; a later
      // `close` on this order answers 409.
      order.loaded = true;
      return ok(order);
    },
    routes: [
      {
        method: 'GET',
        pattern: /^rejected-orders$/,
        versioned: true,
        handler: inWarehouse(({ query }) => {
          const search = (query.get('search') ?? '').toLowerCase();
          // An empty search keeps every open route. The text may match anywhere in the plate or
          // the id, so "abc" finds ABC123 and "5" finds both 55 and 56.
          const found = routes.filter(
            (r) =>
              !r.done &&
              (!search || r.numberPlate.toLowerCase().includes(search) || String(r.id).includes(search)),
          );
          return ok({ data: found.map(routeRow), meta: { page: 1, limit: 50 } });
        }),
      },
      {
        method: 'GET',
        pattern: /^routes\/([^/]+)\/rejected-orders$/,
        versioned: true,
        handler: inWarehouse(({ params }) => {
          const route = routes.find((r) => r.id === Number(params[0]));
          return route ? ok({ data: route.orders.map(orderRow) }) : fail(404, 'Ruta no encontrada');
        }),
      },
      {
        method: 'GET',
        pattern: /^rejected-orders\/([^/]+)\/rejected-orders-details$/,
        plain: true,
        handler: (ctx) => {
          const order = byId(ctx, false);
          return order ? ok({ data: order.lines }) : fail(404, 'Pedido no encontrado');
        },
      },
      {
        method: 'GET',
        pattern: /^reprogrammed-orders\/([^/]+)\/reprogrammed-orders-details$/,
        plain: true,
        handler: (ctx) => {
          const order = byId(ctx, true);
          return order ? ok({ data: order.lines }) : fail(404, 'Pedido no encontrado');
        },
      },
      {
        method: 'PUT',
        pattern: /^rejected-orders\/([^/]+)\/rejected-orders-details$/,
        handler: inWarehouse((ctx) =>
          close(
            findOrder((o) => o.orderId === Number(ctx.params[0]) && !o.reprogrammedOrderId),
            ctx.body,
          ),
        ),
      },
      {
        method: 'PUT',
        pattern: /^reprogrammed-orders\/([^/]+)\/reprogrammed-orders-details$/,
        handler: inWarehouse((ctx) => close(byId(ctx, true), ctx.body)),
      },
      {
        method: 'PUT',
        pattern: /^reprogrammed-orders\/([^/]+)\/mark-as-loaded$/,
        handler: inWarehouse((ctx) => {
          const order = byId(ctx, true);
          if (!order) return fail(404, 'Pedido no encontrado');
          // No line quantities are asked for here, and marking an order twice is accepted, unlike
          // in `close`.
          order.loaded = true;
          return ok({ data: true });
        }),
      },
      {
        method: 'GET',
        pattern: /^routes\/([^/]+)\/return-certified-crates$/,
        plain: true,
        handler: (ctx) => {
          const route = routeOf(ctx);
          return route
            ? ok({ data: route.certifiedCrates.map((certifiedCrateId) => ({ certifiedCrateId })) })
            : fail(404, 'Ruta no encontrada');
        },
      },
      {
        method: 'PUT',
        pattern: /^crates\/return-to-warehouse$/,
        handler: inWarehouse(({ body }) => {
          const sent = isRecord(body) ? body : {};
          // The body's `routeId` is compared without conversion, so it must be a number; ids taken
          // from the path are converted first.
          const route = routes.find((r) => r.id === sent.routeId && !r.done);
          const ids = sent.certifiedCrateIds;
          if (!route || !Array.isArray(ids) || !ids.length) return fail(400, 'Cajas inválidas');
          if (route.cratesReturned) return fail(409, 'Las cajas ya fueron recibidas');
          // One foreign crate refuses the whole request before the flag is set: 501 with 503 fails
          // for route 55.
          if (ids.some((id) => !route.certifiedCrates.includes(Number(id))))
            return fail(400, 'Caja de otra ruta');
          route.cratesReturned = true;
          return ok({ data: true });
        }),
      },
      {
        method: 'PUT',
        pattern: /^routes\/([^/]+)\/return-crates$/,
        handler: inWarehouse((ctx) => {
          const route = routeOf(ctx);
          const cratesIn = isRecord(ctx.body) ? ctx.body.cratesIn : undefined;
          if (!route) return fail(404, 'Ruta no encontrada');
          // The count must be a real number from 0 to `cratesOut`: route 55 takes 0, 1 or 2, route
          // 56 only 0, and the text "2" is refused.
          if (
            typeof cratesIn !== 'number' ||
            !Number.isInteger(cratesIn) ||
            cratesIn < 0 ||
            cratesIn > route.cratesOut
          )
            return fail(400, 'Cantidad de canastas inválida');
          // From here on `routeOf` no longer finds the route, so a second count answers 404.
          route.done = true;
          return ok({ data: true });
        }),
      },
    ],
  };
};
