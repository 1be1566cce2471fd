/// <reference types="node" />
// Purchase orders that providers deliver to warehouse 7, with and without a dock appointment,
// and the closing of a reception: the provider's signature, the received lines, the invoice and
// the provider's rating.
import type { MultipartBody } from '../server';
import type { AreaKit, AreaModule } from './index';
import { onlyOperator } from './warehouse';

/**
 * The order list is filled only when both the operator's warehouse and the warehouseId of the
 * query equal this.
 */
const WAREHOUSE = 7;

/**
 * Rebuilt on each reset because the handlers change status. 300 has an appointment and lines to
 * receive, 301 already stands at status 7, and 302 has no appointment.
 */
const seededOrders = () => [
  {
    id: 300,
    providerName: 'Prov',
    providerId: 8,
    appointmentDate: '2024-03-15T09:30:00',
    consecutive: 'OC-1',
    total: 9500,
    status: 1,
  },
  {
    id: 301,
    providerName: 'Lácteos del Norte',
    providerId: 9,
    appointmentDate: '2024-03-15T11:00:00',
    consecutive: 'OC-7',
    total: 120000,
    status: 7,
  },
  {
    id: 302,
    providerName: 'Granos SAS',
    providerId: 10,
    appointmentDate: null,
    consecutive: 'OC-2',
    total: 0,
    status: 1,
  },
];

/**
 * Shared by all requests and left out of reset, which works because the handlers only read it.
 * Only order 300 has lines: for 301 and 302 the details come back empty and a reception answers
 * 404.
 */
const lines: Record<number, { id: number; [k: string]: unknown }[]> = {
  300: [
    {
      id: 1,
      storeReferenceId: 12,
      name: 'Arroz',
      brand: 'Marca',
      sku: '7701',
      ean14: null,
      image: '',
      pickingDescription: 'Unidad',
      quantity: 4,
      remaining: 4,
      price: 1500,
      isPerishable: false,
      minimumExpirationDate: null,
      qualityConditions: null,
    },
    {
      id: 2,
      storeReferenceId: 11,
      name: 'Leche',
      brand: 'Marca',
      sku: '7702',
      ean14: null,
      image: '',
      pickingDescription: 'Caja x 6',
      quantity: 2,
      remaining: 2,
      price: 2500,
      isPerishable: true,
      minimumExpirationDate: '2024-03-15',
      qualityConditions: null,
    },
  ],
};

/**
 * null and arrays also have typeof object, so both are excluded by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A missing body, or one without files, reads as an empty list, so handlers can answer 400 instead
 * of throwing.
 */
const filesOf = (body: unknown) => (body as Partial<MultipartBody> | undefined)?.files ?? [];
const fieldsOf = (body: unknown) => (body as Partial<MultipartBody> | undefined)?.fields ?? {};

/** What a reception sent, per order. */
interface Closing {
  signed: boolean;
  /**
   * Absent until the lines are accepted; its presence is what makes a second reception answer 409.
   */
  received?: { id: number; quantity: number; expiredAt?: string }[];
  /**
   * A later invoice replaces the earlier one. Of the photos only the number is kept.
   */
  invoice?: { invoiceNumber: string; subtotal: number; total: number; photos: number };
  /**
   * Grows by one with each accepted rating.
   */
  ratings: { rating: number; comments: string }[];
}

/**
 * Orders and closings are the state behind the handlers. Signature and lines may arrive in either
 * order; each calls settle, which moves the order to status 7 once both are in, and the invoice
 * then sets 8.
 */
export const receptionArea: AreaModule = ({ ok, fail, signatureMissing }: AreaKit) => {
  let orders = seededOrders();
  let closings = new Map<number, Closing>();
  const closingOf = (id: number) => {
    // Creates the entry on first use and stores it, so callers can change the returned object
    // directly. Call it with an id already known to exist, or the control endpoint will show a
    // closing for no order.
    const found = closings.get(id) ?? { signed: false, ratings: [] };
    closings.set(id, found);
    return found;
  };
  // lines and signature both in: only the invoice is left
  const settle = (id: number) => {
    const order = orders.find((o) => o.id === id);
    const c = closingOf(id);
    // With the signature first, received is still undefined and order 300 stays at 1; the lines
    // then bring it to 7. The reverse order ends the same.
    if (order && c.signed && c.received) order.status = 7;
  };

  return {
    reset: () => {
      orders = seededOrders();
      closings = new Map();
    },
    control: (method, path) => {
      if (method !== 'GET' || path !== '/__reception/closings') return undefined;
      // A Map would serialise to an empty JSON object, so it is turned into a plain one, with
      // order ids as text keys.
      return ok(Object.fromEntries(closings));
    },
    routes: [
      {
        method: 'GET',
        pattern: /^PurchaseOrders\/get-purchase-orders$/,
        versioned: true,
        handler: onlyOperator(({ warehouse }, { query }) => {
          // Any value but true, or none, selects the orders whose appointmentDate is null, here
          // 302.
          const withAppointment = query.get('hasAppointment') === 'true';
          // Both sides are lowercased and matched as a substring, so oc-7 finds OC-7.
          const code = (query.get('consecutive') ?? '').toLowerCase();
          const found =
            warehouse.id !== WAREHOUSE || query.get('warehouseId') !== String(WAREHOUSE)
              ? []
              : orders.filter(
                  (o) =>
                    !!o.appointmentDate === withAppointment && o.consecutive.toLowerCase().includes(code),
                );
          return ok({ data: { purchaseOrders: found } });
        }),
      },
      {
        method: 'GET',
        pattern: /^PurchaseOrderDetails\/get-purchase-order-details$/,
        plain: true,
        // No operator check here. An order without seeded lines gives an empty list, not a 404.
        handler: ({ query }) => ok({ data: lines[Number(query.get('orderId'))] ?? [] }),
      },
      {
        // the order is named by the file name alone
        method: 'POST',
        pattern: /^provider-signatures$/,
        handler: onlyOperator((_op, ctx) => {
          const file = filesOf(ctx.body).find((f) => f.field === 'file');
          // signature-300.png gives 300. A name of another shape gives NaN, which equals no order
          // id and so ends in the 400 below.
          const id = Number(/^signature-(\d+)\.png$/.exec(file?.filename ?? '')?.[1]);
          if (!orders.some((o) => o.id === id)) return fail(400, 'file inválido');
          // Exactly one file and no form fields are accepted, since the order is read from the
          // file name and nothing else.
          if (filesOf(ctx.body).length !== 1 || Object.keys(fieldsOf(ctx.body)).length)
            return fail(400, 'solo file');
          // Must come before signed is set: a reply from this check ends the request with the
          // closing untouched.
          const missing = signatureMissing(ctx, `signature-${id}`);
          if (missing) return missing;
          closingOf(id).signed = true;
          settle(id);
          return ok({ data: true });
        }),
      },
      {
        method: 'POST',
        pattern: /^update-purchase-order$/,
        handler: onlyOperator((_op, { body }) => {
          if (!isRecord(body) || !Array.isArray(body.purchaseOrderDetails))
            return fail(400, 'cuerpo inválido');
          const id = Number(body.purchaseOrderId);
          // Looks in the seeded lines, not in the orders, so order 301 exists but can't be
          // received.
          const known = lines[id];
          if (!known) return fail(404, 'Orden no encontrada');
          const c = closingOf(id);
          // Tested before the details, so a repeated request gets 409 whatever it holds and the
          // first reception stays.
          if (c.received) return fail(409, 'La orden ya fue recibida');
          const details = body.purchaseOrderDetails;
          // Each detail needs an id of this order and a numeric quantity; the text "4" is refused.
          // expiredAt may be left out, but null or an unparseable date fails.
          const valid = details.every(
            (d) =>
              isRecord(d) &&
              known.some((l) => l.id === d.id) &&
              typeof d.quantity === 'number' &&
              (d.expiredAt === undefined ||
                (typeof d.expiredAt === 'string' && !Number.isNaN(Date.parse(d.expiredAt)))),
          );
          // The count must match too: a single detail for order 300, which has two lines, is
          // refused.
          if (!valid || details.length !== known.length) return fail(400, 'líneas inválidas');
          // Copies only the three known keys, and leaves expiredAt out when it wasn't sent, so the
          // control endpoint shows no stray input.
          c.received = details.filter(isRecord).map((d) => ({
            id: Number(d.id),
            quantity: Number(d.quantity),
            ...(typeof d.expiredAt === 'string' ? { expiredAt: d.expiredAt } : {}),
          }));
          settle(id);
          return ok({ data: true });
        }),
      },
      {
        method: 'POST',
        pattern: /^provider-invoices$/,
        handler: onlyOperator((_op, { body }) => {
          const f = fieldsOf(body);
          const id = Number(f.purchaseOrderId);
          const order = orders.find((o) => o.id === id);
          if (!order) return fail(404, 'Orden no encontrada');
          const subtotal = Number(f.subtotal);
          const total = Number(f.total);
          // Form fields arrive as text, so presence is tested on the raw value: "0" is a valid
          // amount, while an empty field would turn into 0 if only NaN were checked.
          if (!f.invoiceNumber || !f.subtotal || !f.total || Number.isNaN(subtotal) || Number.isNaN(total))
            return fail(400, 'invoiceNumber, subtotal y total requeridos');
          const files = filesOf(body);
          // Names are numbered from 0 in upload order: two photos of order 300 must be
          // invoice-300-0.jpg and then invoice-300-1.jpg.
          const named = files.every(
            (file, i) =>
              file.field === 'files' &&
              file.filename === `invoice-${id}-${i}.jpg` &&
              file.type === 'image/jpeg' &&
              file.size > 0,
          );
          // every is true for an empty list, so the length test is what demands at least one
          // photo.
          if (!files.length || !named) return fail(400, 'files inválidos');
          closingOf(id).invoice = { invoiceNumber: f.invoiceNumber, subtotal, total, photos: files.length };
          // invoiced: the reception is closed
          order.status = 8;
          return ok({ data: true });
        }),
      },
      {
        method: 'POST',
        pattern: /^provider-ratings$/,
        handler: onlyOperator((_op, { body }) => {
          if (!isRecord(body)) return fail(400, 'cuerpo inválido');
          // Compared without conversion: the id must be the number 300, and the text "300" finds
          // nothing.
          const order = orders.find((o) => o.id === body.purcharseOrderId);
          // The provider must be the one of the order: 300 with provider 9 gets the same 404 as an
          // unknown order.
          if (!order || order.providerId !== body.providerId) return fail(404, 'Orden no encontrada');
          const rating = body.rating;
          // Whole numbers from 1 to 5 only; 4.5, 0 and the text "5" are refused.
          if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
            return fail(400, 'rating de 1 a 5');
          if (typeof body.comments !== 'string') return fail(400, 'comments requerido');
          closingOf(order.id).ratings.push({ rating, comments: body.comments });
          return ok({ data: true });
        }),
      },
    ],
  };
};
