/// <reference types="node" />
// Consignment pick-ups: a stop turned into a consignment stop through the driver's record
// (PATCH /__drivers/{document} with `consignmentStop`: the fields the first pending stop takes),
// its loose lines, the owner's code or signature, and the settlement that delivers the stop.
import type { Ctx, Reply, Route } from '../server';
import type { AreaModule } from './index';
import { activeRouteStops, addCollected, deliveredStores, routeTotals } from './routeFixtures';

/** The code the store owner of every consignment stop gives the driver. */
export const CONSIGNMENT_CODE = '482916';

/** The lines left on consignment: A (10 at 1 000) and B (4 at 5 000), 30 000 in all. */
export const consignmentLines = [
  {
    storeReferenceId: 7101,
    sku: '7702001000017',
    name: 'Arroz Diana 500 g',
    brand: 'Diana',
    packagingType: 'Bolsa',
    image: '',
    price: 1000,
    quantity: 10,
  },
  {
    storeReferenceId: 7102,
    sku: '7702001000024',
    name: 'Bebida de almendras 1 L',
    brand: 'Alpina',
    packagingType: 'Caja',
    image: '',
    price: 5000,
    quantity: 4,
  },
];

/** The MX store's lines: 10 at 10.50 and 4 at 48.75, 300 in all. */
const consignmentLinesMX = [
  { ...consignmentLines[0]!, name: 'Arroz Súper Extra 900 g', brand: 'Verde Valle', price: 10.5 },
  { ...consignmentLines[1]!, price: 48.75 },
];

/** The lines left on consignment at a store of the driver's country. */
export const consignmentLinesOf = (country: string | undefined) =>
  country === 'MX' ? consignmentLinesMX : consignmentLines;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const pass = null as unknown as Reply;

export const consignmentArea: AreaModule = ({ ok, fail, driverRecord, signatureMissing, welcomeOf }) => {
  /** The consignment stop of the driver's route, when the record asks for one. */
  function consignmentStopOf(ctx: Ctx) {
    const rec = driverRecord(ctx);
    if (!rec || !isRecord(rec.consignmentStop) || !rec.routeId || !ctx.user) return null;
    const stops = activeRouteStops(ctx.user, rec);
    const first = stops.find((s) => !s.wasDelivered) ?? null;
    const storeId = isRecord(rec.consignmentStopOf) ? Number(rec.consignmentStopOf.storeId) : first?.storeId;
    if (!rec.consignmentStopOf && first) rec.consignmentStopOf = { storeId: first.storeId };
    const stop = stops.find((s) => s.storeId === storeId);
    return stop ? { rec, stops, stop: { ...stop, ...rec.consignmentStop } } : null;
  }

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^delivery\/active-routes-detail$/,
      versioned: true,
      handler: (ctx) => {
        const found = consignmentStopOf(ctx);
        if (!found) return pass;
        const { rec, stops, stop } = found;
        return ok({
          data: {
            routeDetail: stops.map((s) => (s.storeId === stop.storeId ? stop : s)),
            cashOnDelivery: routeTotals(ctx.user!, Number(rec.routeId), rec),
          },
        });
      },
    },
    {
      method: 'GET',
      pattern: /^order\/crates-details\/(\d+)$/,
      versioned: true,
      handler: (ctx) => {
        if (ctx.query.get('crateId') !== 'sin caja') return pass;
        const found = consignmentStopOf(ctx);
        if (!found || Number(found.stop.orderId) !== Number(ctx.params[0]))
          return fail(404, 'Pedido no encontrado');
        return ok({ data: [{ name: 'sin caja', elements: consignmentLinesOf(ctx.user?.country) }] });
      },
    },
    {
      method: 'POST',
      pattern: /^validate\/code$/,
      handler: (ctx) => {
        const found = consignmentStopOf(ctx);
        const body = isRecord(ctx.body) ? ctx.body : {};
        if (!found || Number(body.orderId) !== Number(found.stop.orderId))
          return fail(404, 'Pedido no encontrado');
        return body.code === CONSIGNMENT_CODE ? ok({ data: true }) : fail(400, 'Código inválido');
      },
    },
    {
      method: 'POST',
      pattern: /^validate\/code-by-picture$/,
      handler: (ctx) => {
        const found = consignmentStopOf(ctx);
        const orderId = Number(ctx.query.get('orderId'));
        if (!found || orderId !== Number(found.stop.orderId)) return fail(404, 'Pedido no encontrado');
        return signatureMissing(ctx, `signature-consignament-${orderId}`) ?? ok({ data: true });
      },
    },
    {
      method: 'PUT',
      pattern: /^delivery\/order\/(\d+)$/,
      handler: (ctx) => {
        const found = consignmentStopOf(ctx);
        if (!found || Number(ctx.params[0]) !== Number(found.stop.orderId)) return pass;
        const { rec, stop } = found;
        const body = isRecord(ctx.body) ? ctx.body : {};
        if (Number(body.routeId) !== Number(rec.routeId))
          return fail(400, 'routeId no es la ruta del conductor');
        let lines: unknown;
        try {
          lines = JSON.parse(String(body.data));
        } catch {
          return fail(400, 'data inválido');
        }
        const paid = isRecord(body.paymentCollected) ? body.paymentCollected : {};
        if (
          !Array.isArray(lines) ||
          typeof paid.cashPayment !== 'number' ||
          typeof paid.cardPayment !== 'number'
        )
          return fail(400, 'Cobro inválido');
        const delivered = deliveredStores(rec);
        if (delivered.includes(stop.storeId)) return fail(409, 'La parada ya fue liquidada');
        rec.deliveredStores = [...delivered, stop.storeId];
        addCollected(rec, paid);
        return ok({ data: true });
      },
    },
  ];
  /** GET /__consignment/{document}: the stores the driver has delivered, for the roads. */
  function control(method: string, path: string): Reply | undefined {
    const m = /^\/__consignment\/([^/]+)$/.exec(path);
    if (!m || method !== 'GET') return undefined;
    const rec = welcomeOf(decodeURIComponent(m[1]!));
    return rec ? ok({ deliveredStores: deliveredStores(rec) }) : fail(404, 'Conductor no encontrado');
  }

  return { routes, control };
};
