/// <reference types="node" />
// The settlement of a stop's payment groups: the groups' summary, their lines, the promo check,
// reasons, the invoice estimate, the settlement itself (cash, card, prepaid or support upload)
// and the store's second phone. Paid groups live in the welcome record's `paidGroups`; a stop
// whose groups are all paid joins `deliveredStores`, which the route map reads.
import type { Ctx, Reply, Route } from '../server';
import type { AreaModule } from './index';
import { addCollected, addRejectedOrder } from './routeFixtures';
import {
  reasonsByType,
  storeGroupsOf,
  storeSurveys,
  type FixtureGroup,
  type FixtureLine,
} from './settlementFixtures';

/**
 * Settles the payment groups of a stop and answers the lists and invoice estimates around them.
 * Picked lines are reduced to a map from reference to units, which the estimates price and the
 * settlement uses only to validate its input. Both ways of settling, by store and by order with an
 * uploaded file, end in `settle`, which marks the group paid on the driver's record `rec` and then
 * adds the money collected. The fixture groups are only read; progress is kept on `rec`.
 */
type Groups = Record<number, FixtureGroup[]>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A record without `paidGroups`, or with something malformed in it, reads as nothing paid.
 */
function paidOf(rec: Record<string, unknown>, storeId: number): string[] {
  const all = isRecord(rec.paidGroups) ? rec.paidGroups : {};
  const codes = all[String(storeId)];
  return Array.isArray(codes) ? codes.map(String) : [];
}

/**
 * Expects a code that is not yet paid, which `settle` checks first. For a store with two groups,
 * the first call leaves one open and changes only `paidGroups`; the second leaves none, and the
 * store becomes delivered.
 */
function markPaid(groups: Groups, rec: Record<string, unknown>, storeId: number, code: string) {
  const all = isRecord(rec.paidGroups) ? rec.paidGroups : {};
  const paid = [...paidOf(rec, storeId), code];
  rec.paidGroups = { ...all, [String(storeId)]: paid };
  // `paid` already holds the new code, so the group being settled does not count as left.
  const left = (groups[storeId] ?? []).filter((g) => !paid.includes(g.paymentMethod));
  if (left.length === 0) {
    const delivered = Array.isArray(rec.deliveredStores) ? rec.deliveredStores.map(Number) : [];
    // The list must stay free of duplicates because `routeTotals` counts its length to work out
    // the incentives.
    if (!delivered.includes(storeId)) rec.deliveredStores = [...delivered, storeId];
  }
}

/**
 * A null code, as from an absent query parameter, matches no group and gives undefined.
 */
const groupOf = (groups: Groups, storeId: number, code: string | null): FixtureGroup | undefined =>
  (groups[storeId] ?? []).find((g) => g.paymentMethod === code);

/**
 * Removes floating point residue from sums: 0.1 + 0.2 comes out as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** The lines of a `data` list of picked lines: reference (text before "_") to delivered units. */
function pickedByReference(data: unknown): Map<string, number> | null {
  // Null means invalid input. An empty array is valid and gives an empty map, which callers must
  // tell from null; their `!` test does so because a map is truthy.
  if (!Array.isArray(data)) return null;
  const picked = new Map<string, number>();
  for (const line of data) {
    // One malformed line rejects the whole list, so no partial map is ever returned.
    if (!isRecord(line) || typeof line.pickedQuantity !== 'number') return null;
    const reference = String(line.storeReferenceId).split('_')[0] ?? '';
    // Lines sharing a reference are added up: "12_1" with 2 units and "12_2" with 3 give 5 under
    // "12".
    picked.set(reference, (picked.get(reference) ?? 0) + line.pickedQuantity);
  }
  return picked;
}

/**
 * Prices the given lines at the picked units. It takes just lines and orders, so it works for a
 * whole group and for a single order alike.
 */
function summaryOf(group: Pick<FixtureGroup, 'lines' | 'orders'>, picked: Map<string, number>) {
  let totalCharge = 0;
  let totalRejects = 0;
  for (const line of group.lines) {
    // A line not mentioned in `picked` counts as fully delivered, so an empty map charges
    // everything. A picked 0 is kept as 0, since `??` falls back only when there is no entry.
    const units = picked.get(String(line.storeReferenceId)) ?? line.total;
    // Rounded at each step so that small floating point errors do not build up over many lines.
    totalCharge = cents(totalCharge + line.price * units);
    totalRejects += line.total - units;
  }
  // Prices already include the tax, so it is taken out of the total: a charge of 119 splits into a
  // subtotal of 100 and taxes of 19. Taxes are the remainder, which keeps the two adding up to the
  // charge.
  const subtotal = Math.round((totalCharge / 1.19) * 100) / 100;
  return {
    subtotal,
    taxes: Math.round((totalCharge - subtotal) * 100) / 100,
    totalCharge,
    hasCoupon: false,
    isCashBack: false,
    totalDiscounted: 0,
    positiveBalance: 0,
    totalProducts: group.lines.reduce((n, l) => n + l.total, 0),
    totalRejects,
    ambrelPaymentReference: `REF-${group.orders[0]?.id ?? 0}`,
    currency: 'COP',
  };
}

type FixtureOrder = FixtureGroup['orders'][number];

/**
 * An order without `lineIds` owns all the lines of its group; an empty list, by contrast, selects
 * none.
 */
const linesOf = (group: FixtureGroup, order: FixtureOrder): FixtureLine[] =>
  order.lineIds ? group.lines.filter((l) => order.lineIds!.includes(l.storeReferenceId)) : group.lines;

/** One order's invoice estimate as the invoice pages read it. */
function orderEstimate(
  group: FixtureGroup,
  order: FixtureOrder,
  picked: Map<string, number>,
  storeId: number,
) {
  const lines = linesOf(group, order);
  // Wraps the order as a group of one, so the totals cover its own lines and the payment reference
  // carries its id.
  const summary = summaryOf({ lines, orders: [order] }, picked);
  return {
    orderId: order.id,
    currency: 'COP',
    invoiceNumber: `FE-${order.id}`,
    company: 'Distribuidora Ambrel SAS',
    companyDocument: '900123456-7',
    contacto: 'facturacion@ambrel.example',
    date: '2024-03-06',
    client: `Tienda ${storeId}`,
    clientDocument: `80000${storeId}`,
    orderDetail: lines.map((l) => {
      // Uses the same fallback as `summaryOf`, so the quantities shown agree with the summary.
      const quantity = picked.get(String(l.storeReferenceId)) ?? l.total;
      return {
        storeReferenceId: l.storeReferenceId,
        name: l.name,
        brand: l.brand,
        pickingDescription: l.packagingType,
        sku: l.sku,
        image: l.image,
        unitPrice: l.price,
        quantity,
        total: cents(l.price * quantity),
      };
    }),
    summary: { ...summary, total: summary.totalCharge },
  };
}

export const settlementArea: AreaModule = ({ ok, fail, onlyDriver }) => {
  const storeOf = (ctx: Ctx) => Number(ctx.params[0]);
  // The groups depend on the user's country, so the same store id may have different groups, or
  // none, for another user.
  const groupsOf = (ctx: Ctx) => storeGroupsOf(ctx.user?.country);

  // Every check comes before the first write, so a refused settlement leaves the record as it was.
  // An unknown group gives 404, one already paid 409, and bad `data` 400.
  const settle = (
    groups: Groups,
    rec: Record<string, unknown>,
    storeId: number,
    code: string | null,
    data: unknown,
    paymentCollected: unknown,
  ): Reply => {
    const group = groupOf(groups, storeId, code);
    if (!group) return fail(404, 'Grupo no encontrado');
    if (paidOf(rec, storeId).includes(group.paymentMethod)) return fail(409, 'El grupo ya fue liquidado');
    // Here `data` is JSON text to be parsed, while the estimates and the promo check take the list
    // itself.
    if (typeof data !== 'string') return fail(400, 'data debe ser un texto JSON');
    let lines: unknown;
    try {
      lines = JSON.parse(data);
    } catch {
      return fail(400, 'data no es JSON');
    }
    // The parsed lines are only validated; the picked quantities are not stored on the record.
    if (!pickedByReference(lines)) return fail(400, 'data debe ser una lista de líneas');
    markPaid(groups, rec, storeId, group.paymentMethod);
    // Comes after `markPaid`, at a point where nothing can fail any more; a null
    // `paymentCollected` adds zero to both cash and card.
    addCollected(rec, paymentCollected);
    return ok({ data: true });
  };

  // Kept outside the route table because the payments-summary route calls it only for stores that
  // have groups here.
  const summary = onlyDriver((rec, ctx) => {
    const storeId = storeOf(ctx);
    const groups = groupsOf(ctx)[storeId] ?? [];
    const paid = paidOf(rec, storeId);
    // a stop marked delivered on the route has nothing left to settle
    const delivered = Array.isArray(rec.deliveredStores) && rec.deliveredStores.map(Number).includes(storeId);
    return ok({
      data: groups.map((g) => {
        // The order totals include tax, so a total of 119 is shown as subtotal 100 and iva 19.
        const total = cents(g.orders.reduce((n, o) => n + o.total, 0));
        return {
          paymentMethod: g.paymentMethod,
          isPaid: delivered || paid.includes(g.paymentMethod),
          wasEdited: g.wasEdited,
          ordersQuantity: g.orders.length,
          orders: g.orders,
          totalCost: total,
          subtotal: Math.round((total / 1.19) * 100) / 100,
          iva: Math.round((total - total / 1.19) * 100) / 100,
          discountByPositiveBalance: 0,
          discountPerCoupon: 0,
          hasMissingProducts: false,
          missingProducts: [],
        };
      }),
    });
  });

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^delivery\/store\/(\d+)\/payments-summary$/,
      // stores without groups here are the route's own
      handler: (c) => (groupsOf(c)[storeOf(c)] ? summary(c) : null),
    },
    {
      method: 'GET',
      pattern: /^delivery\/store\/(\d+)\/products$/,
      handler: onlyDriver((rec, ctx) => {
        if (ctx.query.get('status') !== 'pending') return ok({ data: [] });
        const storeId = storeOf(ctx);
        const group = groupOf(groupsOf(ctx), storeId, ctx.query.get('paymentMethod'));
        // An unknown group and a paid one both read as an empty list rather than an error, since
        // neither has anything pending.
        if (!group || paidOf(rec, storeId).includes(group.paymentMethod)) return ok({ data: [] });
        return ok({ data: [{ name: 'sin caja', noveltyReported: 0, elements: group.lines }] });
      }),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/validate-promos$/,
      handler: onlyDriver((_rec, { body }) => {
        // Only the shape of the lines is checked; a valid request gets empty promo lists whatever
        // was picked.
        if (!isRecord(body) || !pickedByReference(body.data)) return fail(400, 'storeId y data requeridos');
        return ok({ data: [], dataDetail: [] });
      }),
    },
    {
      method: 'GET',
      pattern: /^reasons$/,
      versioned: true,
      // every type the core does not answer, an unknown one with an empty list
      handler: ({ query }) => ok({ data: reasonsByType[query.get('type') ?? ''] ?? [] }),
    },
    {
      method: 'POST',
      pattern: /^delivery\/order\/cancel$/,
      handler: onlyDriver((rec, { body }) => {
        if (!isRecord(body) || typeof body.reasonId !== 'number') return fail(400, 'reasonId requerido');
        // An order id already in the list is not added again, so a repeated cancel does not raise
        // the rejected count.
        addRejectedOrder(rec, Number(body.orderId));
        return ok({ data: true });
      }),
    },
    {
      method: 'PUT',
      pattern: /^estimate-store-invoice-tarko\/(\d+)$/,
      handler: onlyDriver((_rec, ctx) => {
        const storeId = storeOf(ctx);
        const group = groupOf(groupsOf(ctx), storeId, ctx.query.get('paymentMethod'));
        // A body that is not an object, or has no list in `data`, gives null and ends in the 400
        // below.
        const picked = pickedByReference(isRecord(ctx.body) ? ctx.body.data : undefined);
        if (!group || !picked) return fail(400, 'Grupo o líneas no válidos');
        const orderInvoice = { storeId, orderIds: group.orders.map((o) => o.id), number: `FE-${storeId}` };
        const summary = summaryOf(group, picked);
        // This flag changes the shape of the answer: `data` becomes a list with one estimate per
        // order instead of one object for the whole group.
        if (ctx.query.get('showMultiplesInvoices') === 'true')
          return ok({ data: group.orders.map((o) => orderEstimate(group, o, picked, storeId)) });
        return ok({
          data: {
            summary: { ...summary, orderInvoice },
            orderIds: group.orders.map((o) => o.id),
            orderInvoice,
          },
        });
      }),
    },
    {
      method: 'PUT',
      pattern: /^estimate-invoice-tarko\/(\d+)$/,
      handler: onlyDriver((_rec, ctx) => {
        const orderId = Number(ctx.params[0]);
        const picked = pickedByReference(isRecord(ctx.body) ? ctx.body.data : undefined);
        if (!picked) return fail(400, 'Líneas no válidas');
        // The path carries only the order id, so all stores of the country are searched. Object
        // keys are text, hence the conversion of `storeId` back to a number.
        for (const [storeId, groups] of Object.entries(groupsOf(ctx))) {
          for (const group of groups) {
            const order = group.orders.find((o) => o.id === orderId);
            // the answer's body is the estimate itself
            if (order) return ok(orderEstimate(group, order, picked, Number(storeId)));
          }
        }
        return fail(404, 'Pedido no encontrado');
      }),
    },
    {
      method: 'GET',
      pattern: /^store\/(\d+)\/survey\/first-time$/,
      handler: onlyDriver((_rec, ctx) => ok({ survey: storeSurveys[storeOf(ctx)] ?? [] })),
    },
    {
      method: 'POST',
      pattern: /^store\/(\d+)\/survey\/first-time$/,
      handler: onlyDriver((rec, ctx) => {
        const storeId = storeOf(ctx);
        const survey = isRecord(ctx.body) ? ctx.body.survey : undefined;
        if (!Array.isArray(survey) || survey.length === 0) return fail(400, 'survey requerido');
        // Each question must carry `current` as exactly false; leaving the field out is refused
        // too.
        if (survey.some((q) => !isRecord(q) || q.current !== false))
          return fail(400, 'Ninguna pregunta puede seguir abierta');
        const done = Array.isArray(rec.surveyedStores) ? rec.surveyedStores.map(Number) : [];
        // `storeVisitInfo` reads this list, so store 302 stops asking for the survey after this.
        rec.surveyedStores = [...done, storeId];
        // Answers are keyed by store: sending a survey again replaces that store's answers and
        // keeps the others.
        rec.surveyAnswers = { ...(isRecord(rec.surveyAnswers) ? rec.surveyAnswers : {}), [storeId]: survey };
        return ok({ data: true });
      }),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/store\/(\d+)$/,
      handler: onlyDriver((rec, ctx) => {
        const body = isRecord(ctx.body) ? ctx.body : {};
        // Both sides are converted, so the text "60" equals the number 60. A missing `routeId`
        // becomes NaN, which equals nothing, and is refused.
        if (Number(body.routeId) !== Number(rec.routeId))
          return fail(400, 'routeId no es la ruta del conductor');
        return settle(
          groupsOf(ctx),
          rec,
          storeOf(ctx),
          ctx.query.get('paymentMethod'),
          body.data,
          body.paymentCollected,
        );
      }),
    },
    {
      method: 'POST',
      pattern: /^delivery\/order\/(\d+)$/,
      handler: onlyDriver((rec, ctx) => {
        const orderId = Number(ctx.params[0]);
        const body = isRecord(ctx.body) ? ctx.body : {};
        const fields = isRecord(body.fields) ? body.fields : {};
        const files = Array.isArray(body.files) ? body.files : [];
        if (Number(fields.routeId) !== Number(rec.routeId))
          return fail(400, 'routeId no es la ruta del conductor');
        const file = files.find((f) => isRecord(f) && f.field === 'file');
        // The dot after the order id matters: without it, a file for order 701 would also pass for
        // order 70.
        if (!isRecord(file) || !String(file.filename).startsWith(`evidence-${orderId}.`))
          return fail(400, 'Falta la foto del soporte');
        const groups = groupsOf(ctx);
        // Finds the store through the order, as the path has no store id; the inner `groups` is
        // one store's list and hides the outer map.
        const entry = Object.entries(groups).find(([, groups]) =>
          groups.some((g) => g.orders.some((o) => o.id === orderId)),
        );
        if (!entry) return fail(404, 'Pedido no encontrado');
        const [storeId, ofStore] = entry;
        // The entry was found with the same test, so a group is present. The whole group is
        // settled, not just the order in the path.
        const group = ofStore.find((g) => g.orders.some((o) => o.id === orderId));
        // a payment support is neither cash nor card
        return settle(groups, rec, Number(storeId), group?.paymentMethod ?? null, fields.data, null);
      }),
    },
    {
      method: 'POST',
      pattern: /^delivery\/store-extra-data\/(\d+)\/second-phone$/,
      handler: onlyDriver((rec, ctx) => {
        const phone = isRecord(ctx.body) ? ctx.body.phone : undefined;
        // A phone sent as text becomes an empty string and so fails the length check below.
        const digits = typeof phone === 'number' && Number.isInteger(phone) ? String(phone) : '';
        if (digits.length < 8 || digits.length > 15) return fail(400, 'Teléfono no válido');
        const stores = Array.isArray(rec.secondPhoneStores) ? rec.secondPhoneStores.map(Number) : [];
        // `storeVisitInfo` reads this list to report that store 302 now has a second phone.
        rec.secondPhoneStores = [...stores, storeOf(ctx)];
        return ok({ data: true });
      }),
    },
  ];
  return { routes };
};
