/// <reference types="node" />
// Home-delivery orders of warehouse 7 waiting for their couriers: E-1 is handed over with its key,
// E-2's courier is checked by ID, E-3 has no courier yet and E-4 still has to be picked (route 55,
// cell 3 of the picking world).
import type { AreaKit, AreaModule } from './index';
import { onlyOperator } from './warehouse';

/**
 * Serves the undelivered list and the two steps of a handover: a GET that returns an order's codes
 * and courier identity, then a POST that checks the submitted code. The handlers share one
 * `orders` array held in the closure. A successful POST flags its order as delivered, which
 * removes it from the list and from later handshakes until `reset` seeds the array again. Each
 * handler compares both the operator's own warehouse and the one named in the request with
 * warehouse 7.
 */
const WAREHOUSE = 7;

/** The code a browser build sends after the operator checked the courier's ID. */
export const COURIER_FALLBACK_CODE = '5831';

interface CourierOrderSeed {
  externalCode: string;
  statusId: number;
  statusName: string;
  deliveryId: string | null;
  deliveryName?: string;
  deliveryTime: string | number;
  routeId: number;
  orderLine: { order: { orderId: number }; line: { lineId: number } } | null;
  codes: string[];
  /**
   * The one code the ordinary validation is compared with; for E-1 it is the second entry of
   * `codes`.
   */
  key?: string;
  validated: boolean;
  delivered: boolean;
}

/**
 * A function rather than a constant, because validation changes `delivered` in place; fresh
 * objects are what makes `reset` bring delivered orders back.
 */
const seed = (): CourierOrderSeed[] => [
  {
    externalCode: 'E-1',
    statusId: 14,
    statusName: 'Listo',
    deliveryId: '80012345',
    deliveryName: 'Luis',
    deliveryTime: '10:30',
    routeId: 61,
    orderLine: null,
    codes: ['1111', '2222'],
    key: '2222',
    validated: true,
    delivered: false,
  },
  {
    externalCode: 'E-2',
    statusId: 14,
    statusName: 'Listo',
    deliveryId: '80054321',
    deliveryName: 'Pedro Gómez',
    deliveryTime: '11:00',
    routeId: 61,
    orderLine: null,
    codes: ['3333', '4444'],
    validated: false,
    delivered: false,
  },
  {
    externalCode: 'E-3',
    statusId: 1,
    statusName: 'Nuevo',
    deliveryId: null,
    deliveryTime: 0,
    routeId: 61,
    orderLine: null,
    codes: [],
    validated: true,
    delivered: false,
  },
  {
    externalCode: 'E-4',
    statusId: 16,
    statusName: 'Por alistar',
    deliveryId: null,
    deliveryTime: '12:00',
    routeId: 55,
    orderLine: { order: { orderId: 9055 }, line: { lineId: 3 } },
    codes: [],
    validated: true,
    delivered: false,
  },
];

export const courierArea: AreaModule = ({ ok, fail }: AreaKit) => {
  let orders = seed();
  const at7 = onlyOperator;
  // Lists the public fields by name, so `codes`, `key` and `validated` stay out of the undelivered
  // list.
  const row = ({
    externalCode,
    statusId,
    statusName,
    deliveryId,
    deliveryTime,
    routeId,
    orderLine,
  }: CourierOrderSeed) => ({
    externalCode,
    statusId,
    statusName,
    deliveryId,
    deliveryTime,
    routeId,
    orderLine,
  });
  // A delivered order counts as not found, so repeating a successful validation gets 404.
  const pending = (code: string) => orders.find((o) => o.externalCode === code && !o.delivered);
  const identity = (o: CourierOrderSeed) => ({
    deliveryId: o.deliveryId ?? '',
    deliveryName: o.deliveryName ?? '',
  });

  return {
    reset: () => {
      orders = seed();
    },
    routes: [
      {
        method: 'GET',
        pattern: /^orders\/undelivered$/,
        versioned: true,
        handler: at7(({ warehouse }, { query }) => {
          if (warehouse.id !== WAREHOUSE || query.get('warehouseId') !== String(WAREHOUSE))
            return ok({ data: [], totalPages: 1 });
          // A missing page becomes `Number(null)`, which is 0, and is refused like page 0.
          if (query.get('limit') !== '100' || Number(query.get('page')) < 1)
            return fail(400, 'Página inválida');
          const search = query.get('orderId');
          // The search is a case-sensitive substring: "E-" keeps every undelivered order, "2" just
          // E-2.
          const list = orders.filter((o) => !o.delivered && (!search || o.externalCode.includes(search)));
          return ok({ data: Number(query.get('page')) === 1 ? list.map(row) : [], totalPages: 1 });
        }),
      },
      {
        method: 'GET',
        pattern: /^orders\/([^/]+)\/handshake$/,
        versioned: true,
        handler: at7(({ warehouse }, { params, query }) => {
          const o = pending(decodeURIComponent(params[0]!));
          // An order without a courier, such as E-3 or E-4, gets the same 404 as an unknown code.
          if (warehouse.id !== WAREHOUSE || query.get('warehouseId') !== String(WAREHOUSE) || !o?.deliveryId)
            return fail(404, 'Pedido no encontrado');
          return ok({ codes: o.codes, order: identity(o), validated: o.validated });
        }),
      },
      {
        method: 'POST',
        pattern: /^orders\/([^/]+)\/handshake\/validation$/,
        handler: at7(({ warehouse }, ctx) => {
          const body = (ctx.body ?? {}) as { code?: unknown; delivery?: unknown; warehouseId?: unknown };
          // Set before the first refusal, so the mark is there for 404 and 403 replies too.
          if (body.delivery === true) ctx.redact = ['code'];
          const o = pending(decodeURIComponent(ctx.params[0]!));
          if (warehouse.id !== WAREHOUSE || String(body.warehouseId) !== String(WAREHOUSE) || !o?.deliveryId)
            return fail(404, 'Pedido no encontrado');
          // The operator has checked the ID here, so the code is compared with the shared fallback
          // constant and not with the order's `key`.
          if (body.delivery === true) {
            if (body.code !== COURIER_FALLBACK_CODE) return fail(403, 'Código de respaldo inválido');
            o.delivered = true;
            return ok({ delivery: true, validated: true });
          }
          // `delivery` must be exactly false: a body without it gets 409 even with the right code.
          // For E-1, "2222" passes and "1111" does not. The reply is built by hand because `fail`
          // takes no `code` field.
          if (body.delivery !== false || body.code !== o.key)
            return { status: 409, body: { status: 409, code: 'NO_VALID_CODE', message: 'Código inválido' } };
          o.delivered = true;
          return ok({ delivery: true, codeSuccess: true, validated: true });
        }),
      },
    ],
  };
};
