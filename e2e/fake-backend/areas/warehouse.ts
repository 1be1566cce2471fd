/// <reference types="node" />
// The warehouse operators' world: one dashboard record per operator and warehouse, their daily
// productivity, and the operator side of the bonus confirmation. Other warehouse areas read the
// operator and warehouse of a request through `operatorOf` and `onlyOperator`.
import type { Ctx, Reply, Route } from '../server';
import { fixtureUsers, isDriver, type FixtureUser, type FixtureWarehouse } from '../fixtures';
import type { AreaKit, AreaModule } from './index';

export interface OperatorRequest {
  user: FixtureUser;
  /** the warehouse named by the request's `warehouse` header, when it is one of the operator's */
  warehouse: FixtureWarehouse | null;
}

/** The operator who sent the request and the warehouse it names; null for drivers and strangers. */
export function operatorOf(ctx: Ctx): OperatorRequest | null {
  if (!ctx.user || isDriver(ctx.user)) return null;
  const id = Number(ctx.headers.warehouse);
  return { user: ctx.user, warehouse: ctx.user.warehouses.find((w) => w.id === id) ?? null };
}

/** Only an operator naming one of their warehouses gets through; others get 403. */
export function onlyOperator(
  fn: (op: { user: FixtureUser; warehouse: FixtureWarehouse }, ctx: Ctx) => Reply,
): (ctx: Ctx) => Reply {
  return (ctx) => {
    const op = operatorOf(ctx);
    if (!op) return { status: 403, body: { message: 'Solo para bodega' } };
    if (!op.warehouse) return { status: 403, body: { message: 'Bodega no autorizada' } };
    return fn({ user: op.user, warehouse: op.warehouse }, ctx);
  };
}

const operators = () => fixtureUsers.filter((u) => !isDriver(u));
const recordKey = (document: string, warehouseId: number | string) => `${document}/${warehouseId}`;

/** The seeded dashboard record of an operator in one warehouse. */
export function operatorSummary(u: FixtureUser, w: FixtureWarehouse, index: number): Record<string, unknown> {
  const first = index === 0;
  const mx = u.country === 'MX';
  return {
    statusLogistic: '',
    name: u.firstName,
    code: first ? 4821 : 7315,
    totalTasksCompleted: first ? 12 : 3,
    bonus: mx ? 450.5 : first ? 45000 : 8000,
    pendingBonus: mx ? -15 : first ? -1500 : 0,
    score: first ? 4 : 3,
    productivity: first
      ? [
          { LogisticTaskName: 'Picking', day: 120, history: 3400 },
          { LogisticTaskName: 'Recibo', day: 40, history: 900 },
        ]
      : [{ LogisticTaskName: 'Conteo', day: 15, history: 210 }],
    dailyBonus: first ? { value: mx ? 120.5 : 12000 } : null,
    warehouseId: w.id,
  };
}

/** The last days of an operator's productivity, newest first. */
export function productivityDays(u: FixtureUser): Record<string, unknown>[] {
  const mx = u.country === 'MX';
  return [
    {
      date: '2024-03-05T17:00:00.000Z',
      score: 5,
      bonusValue: mx ? 120.5 : 12000,
      Picking: { counterTask: 8 },
      Recibo: { counterTask: 3 },
      Conteo: { counterTask: 1 },
    },
    {
      date: '2024-03-04T17:00:00.000Z',
      score: 4,
      bonusValue: 0,
      Picking: { counterTask: 6 },
      Recibo: { counterTask: 0 },
      Conteo: { counterTask: 2 },
    },
  ];
}

export const warehouseArea: AreaModule = (kit: AreaKit) => {
  let records = new Map<string, Record<string, unknown>>();

  function reset() {
    records = new Map();
    for (const u of operators())
      u.warehouses.forEach((w, i) => records.set(recordKey(u.document, w.id), operatorSummary(u, w, i)));
  }
  reset();

  /** The operator's record holding the payment named by `paymentId`, in any of their warehouses. */
  function withPayment(ctx: Ctx): { rec: Record<string, unknown>; id: number } | null {
    const op = operatorOf(ctx);
    const wanted = Number(ctx.query.get('paymentId'));
    if (!op || !wanted) return null;
    for (const w of op.user.warehouses) {
      const rec = records.get(recordKey(op.user.document, w.id));
      if (rec && Number((rec.bonusPayment as { id?: unknown } | undefined)?.id) === wanted)
        return { rec, id: wanted };
    }
    return null;
  }
  function settle(rec: Record<string, unknown>) {
    delete rec.bonusPayment;
    rec.statusLogistic = '';
  }

  // Drivers' bonus payments stay with the core backend: these answer operators only.
  const forOperators = (fn: (ctx: Ctx) => Reply) => (ctx: Ctx) => (operatorOf(ctx) ? fn(ctx) : null);

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^logistic\/welcome$/,
      versioned: true,
      handler: onlyOperator(({ user, warehouse }) => {
        const rec = records.get(recordKey(user.document, warehouse.id));
        return rec ? kit.ok({ data: rec }) : kit.fail(404, 'Operario no encontrado');
      }),
    },
    {
      method: 'GET',
      pattern: /^logistic\/productivity$/,
      versioned: true,
      handler: onlyOperator(({ user }, { query }) => {
        const limit = Number(query.get('limit') ?? 15) || 15;
        const page = Number(query.get('page') ?? 1) || 1;
        const days = productivityDays(user).slice((page - 1) * limit, page * limit);
        return kit.ok({ data: { data: days } });
      }),
    },
    {
      method: 'POST',
      pattern: /^bonus\/confirm-payment$/,
      handler: forOperators((ctx) => {
        const found = withPayment(ctx);
        if (!found) return kit.fail(404, 'Pago no encontrado');
        const missing = kit.signatureMissing(ctx, `signature-${found.id}`);
        if (missing) return missing;
        settle(found.rec);
        return kit.ok({ data: true });
      }),
    },
    {
      method: 'POST',
      pattern: /^bonus\/reject-payment$/,
      handler: forOperators((ctx) => {
        const found = withPayment(ctx);
        if (!found) return kit.fail(404, 'Pago no encontrado');
        settle(found.rec);
        return kit.ok({ data: true });
      }),
    },
  ];

  // PATCH /__operators/{document}/{warehouseId} merges fields into that record.
  function control(method: string, path: string, body: unknown): Reply | undefined {
    const m = /^\/__operators\/([^/]+)\/([^/]+)$/.exec(path);
    if (!m) return undefined;
    const rec = records.get(recordKey(decodeURIComponent(m[1]!), decodeURIComponent(m[2]!)));
    if (!rec) return kit.fail(404, 'no such operator record');
    if (method === 'GET') return kit.ok(rec);
    if (method !== 'PATCH') return kit.fail(405, 'PATCH or GET');
    if (!body || typeof body !== 'object' || Array.isArray(body)) return kit.fail(400, 'fields required');
    Object.assign(rec, body);
    return kit.ok(rec);
  }

  return { routes, reset, control };
};
