/// <reference types="node" />
// Routes consolidated order by order: a store's order and its lines, the promo combos left
// incomplete, the supervisor's code that authorizes the order, and its certified crates with
// their seals and photos. The order's lines are the route's own, checked on the line screen.
import type { Ctx, MultipartBody, Reply, Route } from '../server';
import { SUPERVISOR_CODE } from '../fixtures';
import { crateUrl } from '../pictures';
import type { AreaKit } from './index';
import { onlyOperator, operatorOf } from './warehouse';
import type { ConsolidationRouteSeed, CrateSeed, OrderSeed } from './consolidationFixtures';

/**
 * Path parts arrive as encoded text. One that is not numeric turns into NaN and matches no order,
 * store, route or crate.
 */
const numberOf = (text: string | undefined) => Number(decodeURIComponent(text ?? ''));

/** Share of the order's lines already checked, as a whole percentage. */
export const fulfillmentOf = (route: ConsolidationRouteSeed) =>
  route.lines.length
    ? Math.round((100 * route.lines.filter((l) => l.hasBeenChecked).length) / route.lines.length)
    : 0;

/**
 * The handlers keep no state of their own. They call `routes()` on each request and write to the
 * orders and crates found there, so the changes are shared with the caller's handlers and vanish
 * when it builds new seeds.
 */
export function consolidationOrderRoutes(
  kit: AreaKit,
  routes: () => ConsolidationRouteSeed[],
  lineRecord: (line: ConsolidationRouteSeed['lines'][number]) => Record<string, unknown>,
): Route[] {
  // The type predicate lets the code below read `r.order` without checking it again. Routes
  // consolidated as a whole, such as 55, are left out here and so are not found by these handlers.
  const ordered = (warehouseIds: number[]) =>
    routes().filter(
      (r): r is ConsolidationRouteSeed & { order: OrderSeed } =>
        r.order !== undefined && warehouseIds.includes(r.warehouseId),
    );
  const orderAt = (warehouseId: number, orderId: number) =>
    ordered([warehouseId]).find((r) => r.order.orderId === orderId)?.order;
  // The search covers the crates of every order in the warehouse, so crate ids have to be unique
  // across orders, as the seeded 1, 2 and 3 are.
  const crateAt = (warehouseId: number, crateSealId: number): CrateSeed | undefined =>
    ordered([warehouseId])
      .flatMap((r) => r.order.crates)
      .find((c) => c.id === crateSealId);

  // A photo is stored only as a flag, and its URL is built from the request's origin. A side
  // without a photo gives an empty string.
  const crateRecord = (c: CrateSeed, origin: string) => ({
    id: c.id,
    certifiedCrateId: c.certifiedCrateId,
    openCrateImage: c.photos.open ? crateUrl(origin, c.id, 'open') : '',
    closedCrateImage: c.photos.closed ? crateUrl(origin, c.id, 'closed') : '',
    securitySealId: c.securitySealId,
    securitySealCode: c.securitySealCode,
  });

  return [
    {
      // the second client: no warehouse header, the operator's warehouses must hold the route
      method: 'GET',
      plain: true,
      pattern: /^order-to-consolidate\/([^/]+)\/([^/]+)$/,
      handler: (ctx: Ctx): Reply => {
        const op = operatorOf(ctx);
        if (!op) return kit.fail(403, 'Solo para bodega');
        const storeId = numberOf(ctx.params[0]);
        const routeId = numberOf(ctx.params[1]);
        // Route and store must both match: route 60 with store 401 is found, route 60 with store
        // 402 is not.
        const route = ordered(op.user.warehouses.map((w) => w.id)).find(
          (r) => r.routeId === routeId && r.order.storeId === storeId,
        );
        if (!route) return kit.fail(404, 'Pedido no encontrado');
        // The position loses its leading `M`, so `M3` is sent as `3`.
        return kit.ok({
          data: route.lines.map(lineRecord),
          numberPlate: route.numberPlate,
          routeId: route.routeId,
          warehousePosition: route.position.replace(/^M/, ''),
          orderId: route.order.orderId,
          hasToValidate: route.order.hasToValidate,
        });
      },
    },
    {
      method: 'GET',
      versioned: true,
      pattern: /^consolidator\/validate-promos\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const order = orderAt(warehouse.id, numberOf(ctx.params[0]));
        return order ? kit.ok({ data: order.combos }) : kit.fail(404, 'Pedido no encontrado');
      }),
    },
    {
      method: 'POST',
      pattern: /^warehouse\/validate-code$/,
      // the order's check (type 2); other types belong to other areas
      handler: (ctx) => {
        const body = (ctx.body ?? {}) as { type?: unknown; password?: unknown; idOrder?: unknown };
        // The type is tested before the operator check, so a request of another type is passed on
        // untouched instead of being refused here. `2` and `"2"` both count.
        if (Number(body.type) !== 2) return null;
        return onlyOperator(({ warehouse }) => {
          const order = orderAt(warehouse.id, Number(body.idOrder));
          if (!order) return kit.fail(404, 'Pedido no encontrado');
          // A wrong code leaves the combos in place, so the operator can try again.
          if (body.password !== SUPERVISOR_CODE) return kit.fail(400, 'Código incorrecto');
          // authorized: the combos' units are out of the order
          order.combos = [];
          return kit.ok({ data: true });
        })(ctx);
      },
    },
    {
      method: 'GET',
      versioned: true,
      pattern: /^certified-create-to-consolidate\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const order = orderAt(warehouse.id, numberOf(ctx.params[0]));
        if (!order) return kit.fail(404, 'Pedido no encontrado');
        return kit.ok({ data: order.crates.map((c) => crateRecord(c, ctx.origin)) });
      }),
    },
    {
      method: 'PUT',
      pattern: /^save-security-seal-certified-create$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const body = (ctx.body ?? {}) as { securitySealCode?: unknown; crateSealId?: unknown };
        const crate = crateAt(warehouse.id, Number(body.crateSealId));
        if (!crate) return kit.fail(404, 'Caja no encontrada');
        // The code has to be sent as text; a JSON number is treated as missing and gets 400.
        // Surrounding spaces are dropped and leading zeros are kept.
        const code = typeof body.securitySealCode === 'string' ? body.securitySealCode.trim() : '';
        if (!/^\d+$/.test(code)) return kit.fail(400, 'securitySealCode numérico');
        // The crate itself is skipped, so saving its own code again succeeds. Seal 44101 is on
        // crate 1 from the start, so putting it on crate 2 gives 409. Only crates of the same
        // warehouse are compared.
        const taken = ordered([warehouse.id])
          .flatMap((r) => r.order.crates)
          .some((c) => c !== crate && c.securitySealCode === code);
        // The reply is written out by hand to carry `errors.detail` beside the message.
        if (taken)
          return {
            status: 409,
            body: {
              message: 'Precinto ya usado',
              errors: { detail: `El precinto ${code} ya está en otra caja.` },
            },
          };
        crate.securitySealCode = code;
        // The id follows the same rule as the seeds: crate 2, unsealed at first, gets 5002.
        crate.securitySealId = 5000 + crate.id;
        return kit.ok({ data: true });
      }),
    },
    {
      // the third client: no warehouse header, the query names it
      method: 'GET',
      plain: true,
      pattern: /^certified-crates$/,
      handler: (ctx) => {
        const op = operatorOf(ctx);
        if (!op) return kit.fail(403, 'Solo para bodega');
        const warehouseId = Number(ctx.query.get('warehouseId'));
        // With no header to rely on, the warehouse in the query must be one of the operator's own.
        if (!op.user.warehouses.some((w) => w.id === warehouseId))
          return kit.fail(403, 'Bodega no autorizada');
        const order = orderAt(warehouseId, Number(ctx.query.get('orderId')));
        const crateId = Number(ctx.query.get('certifiedCrateId'));
        // This matches `certifiedCrateId`, not the `id` that the seal and photo handlers use.
        // Crate 3 is 903 here: it passes for order 7002 and gets 404 for order 7001. An unknown
        // order gives that same 404.
        return order?.crates.some((c) => c.certifiedCrateId === crateId)
          ? kit.ok({ data: true })
          : kit.fail(404, 'Caja no disponible para este pedido');
      },
    },
    {
      method: 'PUT',
      pattern: /^certified-crate-load-picture\/([^/]+)$/,
      handler: onlyOperator(({ warehouse }, ctx) => {
        const id = numberOf(ctx.params[0]);
        const crate = crateAt(warehouse.id, id);
        if (!crate) return kit.fail(404, 'Caja no encontrada');
        const side = ctx.query.get('side');
        // Beyond refusing other values, this check narrows `side` to the two keys of `photos` that
        // the assignment below needs.
        if (side !== 'open' && side !== 'closed') return kit.fail(400, 'side debe ser open o closed');
        const file = ((ctx.body as Partial<MultipartBody> | null)?.files ?? []).find(
          (f) => f.field === 'file',
        );
        // The file name must repeat the side and the crate id of the request, so the open photo of
        // crate 2 is `openCrateImage-2`. An empty file is refused.
        if (
          !file ||
          file.filename !== `${side}CrateImage-${id}` ||
          !file.type.startsWith('image/') ||
          !file.size
        )
          return kit.fail(400, 'Se espera una foto en el campo file');
        // The crate list gives a URL for this side from now on; sending the photo again changes
        // nothing more.
        crate.photos[side] = true;
        return kit.ok({ data: true });
      }),
    },
  ];
}
