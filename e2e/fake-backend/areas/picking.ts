/// <reference types="node" />
// Picking in warehouse 7: cells 3 and 13, routes 55 and 57 of cell 3 waiting to be picked, their
// start, the supervisor's code check for short picks, the submission, and the help alert after
// it: after route 55 (dock M1) route 56 of cell 4 has arrived with products unpicked; after route
// 57 (dock M3) cell 13 is late and asks for help with its route 58.
import type { Ctx, Reply, Route } from '../server';
import { SUPERVISOR_CODE } from '../fixtures';
import type { AreaKit, AreaModule } from './index';
import { onlyOperator } from './warehouse';

/**
 * Checked against the operator's own warehouse in inWarehouse and, for the list of lines, against
 * the warehouseId of the query as well.
 */
export const PICKING_WAREHOUSE = 7;

/**
 * One mutable record per route: the start and submission handlers write to it, and the lists,
 * alerts and control endpoint read it back.
 */
interface SeedRoute {
  routeId: number;
  cell: number;
  numberOfItems: number;
  gatheringLocation: string;
  citationDate: string;
  pickingStarted: number;
  espectedProductivity: number;
  /**
   * Milliseconds, because it is added to the result of Date.parse: 900000 is fifteen minutes.
   */
  espectedTime: number;
  /**
   * Set by the submission. From then on the route leaves the waiting count, moves to the
   * ended=true list and can't be started again.
   */
  ended: boolean;
  /**
   * Stays null until the first start request; reading the route's lines doesn't fill it.
   */
  startedAt: string | null;
  /**
   * The submitted data array as it came. Its entries are not checked, hence the unknown fields.
   */
  picked: { storeReferenceId: unknown; pickedQuantity: unknown }[] | null;
}

/** A route of two lines of warehouse 7, not started unless said: ten minutes at 90 lines an hour. */
const seedRoute = (
  fields: Pick<SeedRoute, 'routeId' | 'cell' | 'gatheringLocation' | 'citationDate'> & Partial<SeedRoute>,
): SeedRoute => ({
  numberOfItems: 2,
  pickingStarted: 0,
  espectedProductivity: 90,
  espectedTime: 600000,
  ended: false,
  startedAt: null,
  picked: null,
  ...fields,
});

/**
 * Builds new objects on each call because the handlers change them in place; a shared constant
 * would carry one test's changes into the next.
 */
const seedRoutes = (): SeedRoute[] => [
  seedRoute({ routeId: 55, cell: 3, gatheringLocation: 'M1', citationDate: '06:30' }),
  seedRoute({ routeId: 57, cell: 3, gatheringLocation: 'M3', citationDate: '07:30' }),
  // started by another picker; the help alerts open it
  seedRoute({
    routeId: 56,
    cell: 4,
    gatheringLocation: 'M2',
    citationDate: '07:00',
    pickingStarted: 1,
    espectedProductivity: 80,
    espectedTime: 900000,
    startedAt: '2024-03-06T11:40:00.000Z',
  }),
  seedRoute({
    routeId: 58,
    cell: 13,
    gatheringLocation: 'M4',
    citationDate: '06:45',
    espectedProductivity: 100,
  }),
];

/** The lines of route 55: two products, five units ordered of each. */
export function pickingLines() {
  // The handler returns these same lines for whichever known route is asked. The second line has
  // null for brand and expiredDate, and the first has two EAN codes, so clients meet both the full
  // and the sparse form.
  return [
    {
      orderId: 5101,
      storeReferenceId: 11,
      sku: '7701',
      EANConversion: ['123', '7701000000123'],
      referenceName: 'Arroz Blanco 500g',
      brand: 'Diana',
      image: '',
      pickingDescription: 'Bolsa x 500g',
      linePosition: 'P1-N2-E3',
      expiredDate: '2024-05-03T12:00:00.000Z',
      quantity: 5,
      pickedQuantity: 5,
    },
    {
      orderId: 5102,
      storeReferenceId: 12,
      sku: '7702',
      EANConversion: ['456'],
      referenceName: 'Panela Redonda 1kg',
      brand: null,
      image: '',
      pickingDescription: 'Paca x 12',
      linePosition: 'P2-N1-E1',
      expiredDate: null,
      quantity: 5,
      pickedQuantity: 5,
    },
  ];
}

/** A help alert about a route of another cell, as the backend raises it after a finished route. */
function alertOf(routes: SeedRoute[], routeId: number, pickingCellName: string) {
  // The assertion holds because 56 and 58 are both seeded and no handler removes a route; an id
  // outside the seed would throw on the next read.
  const r = routes.find((x) => x.routeId === routeId)!;
  return {
    pickingCellId: r.cell,
    pickingCellName,
    routeId: r.routeId,
    citationDate: r.citationDate,
    gatheringLocation: r.gatheringLocation,
    pickingStarted: r.pickingStarted,
  };
}

/**
 * The routes live in this closure and the handlers share them. A start stamps the route, a
 * submission ends it, and the counts, lists and control endpoint show the result at the next
 * request.
 */
export const pickingArea: AreaModule = (kit: AreaKit) => {
  // Reassigned by reset, so handlers must read this variable at request time; a copy kept outside
  // them would go stale.
  let routes = seedRoutes();
  const reset = () => {
    routes = seedRoutes();
  };

  // An operator of another warehouse gets an ok reply with empty data, not an error. This holds
  // for the PUT and POST routes too, where nothing is changed.
  const inWarehouse = (fn: (ctx: Ctx) => Reply) =>
    onlyOperator(({ warehouse }, ctx) =>
      warehouse.id === PICKING_WAREHOUSE ? fn(ctx) : kit.ok({ data: [] }),
    );
  // Cell and route must both match: route 55 asked under cell 13 is not found. The params are
  // text, hence the conversions.
  const routeOf = (ctx: Ctx) =>
    routes.find((r) => r.cell === Number(ctx.params[0]) && r.routeId === Number(ctx.params[1]));
  // Drops the fields the fake keeps for itself, so a listed route shows no cell, ended, startedAt
  // or picked.
  const shape = ({ cell: _c, ended: _e, startedAt: _s, picked: _p, ...r }: SeedRoute) => r;

  const list: Route[] = [
    {
      method: 'GET',
      pattern: /^lines$/,
      versioned: true,
      handler: inWarehouse(({ query }) => {
        // A missing warehouseId becomes Number(null), which is 0, and so gets the empty list.
        if (Number(query.get('warehouseId')) !== PICKING_WAREHOUSE) return kit.ok({ data: [] });
        // Started routes still count until they are submitted: cell 3 begins at 2 and falls to 1
        // once route 55 is in.
        const waiting = (cell: number) => routes.filter((r) => r.cell === cell && !r.ended).length;
        return kit.ok({
          data: [
            { lineId: 3, numberOfRoutes: waiting(3) },
            { lineId: 13, numberOfRoutes: waiting(13) },
          ],
        });
      }),
    },
    {
      method: 'GET',
      pattern: /^lines\/(\d+)\/routes$/,
      versioned: true,
      handler: inWarehouse(({ params, query }) => {
        // Anything but the exact text true, a missing parameter included, lists the routes not yet
        // ended.
        const ended = query.get('ended') === 'true';
        const cell = Number(params[0]);
        return kit.ok({ data: routes.filter((r) => r.cell === cell && r.ended === ended).map(shape) });
      }),
    },
    {
      method: 'PUT',
      pattern: /^pickerstarted\/(\d+)\/routes\/(\d+)$/,
      handler: inWarehouse((ctx) => {
        const r = routeOf(ctx);
        // An ended route answers 404 here just like an unknown one, whereas the submission tells
        // them apart with 409.
        if (!r || r.ended) return kit.fail(404, 'Ruta no encontrada');
        r.pickingStarted = 1;
        // Keeps the first start time when the request is repeated, so the expected end doesn't
        // move.
        r.startedAt ??= new Date().toISOString();
        return kit.ok({ data: true });
      }),
    },
    {
      method: 'GET',
      pattern: /^lines\/(\d+)\/routes\/(\d+)$/,
      versioned: true,
      handler: inWarehouse((ctx) => {
        const r = routeOf(ctx);
        if (!r) return kit.fail(404, 'Ruta no encontrada');
        // A route not started yet is timed from now without storing it, so each read gives a later
        // end until the start request fixes it. Route 56, started at 11:40 with 900000 ms, ends at
        // 11:55.
        const startedAt = r.startedAt ?? new Date().toISOString();
        return kit.ok({
          data: pickingLines(),
          startedAt,
          espectedToEndAt: new Date(Date.parse(startedAt) + r.espectedTime).toISOString(),
        });
      }),
    },
    {
      method: 'POST',
      pattern: /^lines\/(\d+)\/routes\/(\d+)$/,
      handler: inWarehouse((ctx) => {
        const r = routeOf(ctx);
        if (!r) return kit.fail(404, 'Ruta no encontrada');
        // Comes before the body is looked at, so a second submission can't replace the picked
        // lines already held.
        if (r.ended) return kit.fail(409, 'La ruta ya fue entregada');
        const data = (ctx.body as { data?: unknown } | undefined)?.data;
        if (!Array.isArray(data)) return kit.fail(400, 'data requerido');
        // No earlier start is required, and the lines are kept for the control endpoint to show.
        r.picked = data;
        r.ended = true;
        return kit.ok({ data: true });
      }),
    },
    {
      method: 'POST',
      pattern: /^warehouse\/validate-code$/,
      // picking's check (type 1); other types belong to other areas
      handler: (ctx) => {
        const body = (ctx.body ?? {}) as { type?: unknown; password?: unknown };
        // Decided before onlyOperator runs, so another type, or a missing body, yields null with
        // no operator check. The code check itself is not limited to warehouse 7.
        if (Number(body.type) !== 1) return null;
        return onlyOperator(() =>
          body.password === SUPERVISOR_CODE ? kit.ok({ data: true }) : kit.fail(400, 'Código incorrecto'),
        )(ctx);
      },
    },
    {
      method: 'GET',
      pattern: /^picking-help\/(\d+)\/([^/]+)\/(\d+)$/,
      versioned: true,
      handler: inWarehouse(({ params }) => {
        // Dock and route must belong together: M1 with 57 raises no alert. The cell in params[0]
        // is not used.
        const after = (dock: string, routeId: number) => params[1] === dock && params[2] === String(routeId);
        const arrived = after('M1', 55) ? [alertOf(routes, 56, 'Célula 4')] : [];
        const late = after('M3', 57) ? [alertOf(routes, 58, 'Célula 0')] : [];
        // The alerts follow from the URL alone, whether or not the finished route was submitted;
        // at most one of the two lists is filled.
        return kit.ok({ data: { pickingHelper: late, pickingOnTime: arrived } });
      }),
    },
    {
      method: 'PUT',
      pattern: /^picking-help\/(\d+)\/(\d+)$/,
      handler: inWarehouse(({ params }) =>
        routes.some((r) => r.cell === Number(params[1]) && !r.ended)
          ? kit.ok({ data: true })
          : kit.fail(404, 'Célula sin rutas'),
      ),
    },
  ];

  // GET /__picking/routes/{routeId}: what the backend holds of a route now
  function control(method: string, path: string): Reply | undefined {
    // Other paths and methods give undefined, while a well-formed path with an unknown id gives
    // 404. The reply is the whole record, including what shape hides.
    const m = /^\/__picking\/routes\/(\d+)$/.exec(path);
    if (!m || method !== 'GET') return undefined;
    const r = routes.find((x) => x.routeId === Number(m[1]));
    return r ? kit.ok(r) : kit.fail(404, 'no such route');
  }

  return { routes: list, reset, control };
};
