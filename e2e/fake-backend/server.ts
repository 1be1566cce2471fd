/// <reference types="node" />
// A stand-in for the REST backend, for the browser tests and the local demo. It listens on
// 127.0.0.1 only, keeps its state per process (reset with POST /__reset), checks the bearer
// token, the `warehouse` header and `version-app` like the real one, and records each request.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  bonusInfo,
  cratesDetails,
  fixtureUsers,
  historicalBalance,
  historicalRoutes,
  initialWelcome,
  isDriver,
  ordersToLoad,
  productivityHistory,
  returnsSummary,
  routeDetails,
  routeReturns,
  routeInfo,
  routeScores,
  routeScoresOfType,
  routeSeedOf,
  sequenceReasons,
  sequenceStops,
  signInAnswer,
  SUPERVISOR_CODE,
  type FixtureUser,
} from './fixtures';
import { createTokenChecker, TokenError } from './tokens';
import { areaModules, type AreaInstance } from './areas';
import { pictureFor, PICTURES_PATH } from './pictures';

/**
 * Route patterns are matched against the path with this base and its slash cut off, so
 * `/tarko/reasons` is matched as `reasons`. A pattern must therefore not start with a slash.
 */
export const API_BASE_PATH = '/tarko';
/**
 * Both the `version-app` header and the `appVersion` query are held to this. Segments compare as
 * numbers, so 1.5.10 passes and 1.5.5 is told to update.
 */
export const MIN_APP_VERSION = '1.5.6';

export interface FakeBackendOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; `listen()` reports which one.
   */
  port?: number;
  projectId: string;
  emulatorHost?: string;
  /** Origins allowed by CORS; by default any http origin on 127.0.0.1 or localhost. */
  allowedOrigins?: string[];
  quiet?: boolean;
}

/**
 * One entry per API or picture request. Control calls, preflights, oversized bodies and paths
 * outside the API leave none. `path` has no base for API calls but is the full path for pictures.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: unknown;
  /** E-mail of the account whose token the request carried, when it was valid. */
  account: string | null;
  status: number;
}

/**
 * Built anew in `onRequest` for each API request and filled in on the way: `authenticate` sets
 * `user`, `handleApi` sets `params`, and a handler may set `redact` before the entry is logged.
 */
export interface Ctx {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
  /**
   * Capture groups of the pattern being tried, as strings. They are set again before each
   * candidate handler runs.
   */
  params: string[];
  /**
   * Stays null on an open route when no valid token came along, so handlers of open routes can't
   * count on it.
   */
  user: FixtureUser | null;
  /** this backend's own origin, for the addresses of the pictures it serves */
  origin: string;
  /** body fields a handler asks the log to show as `***` */
  redact?: string[];
}

/**
 * With `contentType` set the body goes out as plain text of that type; without it the body is sent
 * as JSON.
 */
export type Reply = { status: number; body: unknown; contentType?: string };

/** What the log keeps of a multipart body: text fields whole, files by name, type and size. */
export interface MultipartBody {
  /**
   * A field name sent twice keeps its last value.
   */
  fields: Record<string, string>;
  files: { field: string; filename: string; type: string; size: number }[];
}
export type Handler = (ctx: Ctx) => Reply;

/** A failure armed by POST /__fail-next: the next request that matches gets it instead. */
interface FailNext {
  method: string;
  /** the API path without the base, exact, or a pattern when it starts with ^ */
  path: string;
  status: number;
  /** JSON answer; a string goes out as an HTML page */
  body: unknown;
}

/**
 * Order in the list matters: among routes with the same method and a matching path, the first
 * one's flags govern the checks and its handler is asked first.
 */
export interface Route {
  method: string;
  pattern: RegExp;
  /** Callable without a signed-in account (sign-in, recovery, version gate). */
  open?: boolean;
  /** Called only by the main client, which sends `version-app` on every GET. */
  versioned?: boolean;
  /** Called through `api` or `fetchClient`, which send neither `warehouse` nor `version-app`. */
  plain?: boolean;
  /** null: not this route's request; the next route of the same method and path answers it */
  handler: (ctx: Ctx) => Reply | null;
}

// Path families of the warehouse areas; an operator must name one of their warehouses there.
const WAREHOUSE_AREAS = [
  /^logistic\//,
  /^routes\//,
  /^route\//,
  /^request-route-auth\//,
  /^lines(\/|$)/,
  /^pickerstarted\//,
  /^picking-help\//,
  /^movements/,
  /^route-movements/,
  /^route\//,
  /^output\//,
  /^slot\//,
  /^cyclic\//,
  // the route list comes through the second client, without the header: its path names the warehouse
  /^consolidat(?!or-orders\/)/,
  /^incomingRoute\//,
  /^routeHelper\//,
  /^restock-inventory\//,
  /^block-missing/,
  /^cellsToCalificate\//,
  // an order's certified crates, their seals and photos
  /^certified-create-to-consolidate\//,
  /^save-security-seal-certified-create$/,
  /^certified-crate-load-picture\//,
  /^cellsCalification\//,
  /^videos\//,
  /^PurchaseOrders\//,
  /^update-purchase-order$/,
  /^provider-/,
  /^rejected-orders/,
  /^reprogrammed-orders\//,
  /^crates\//,
  /^orders\//,
  /^routes-check-in\//,
  /^arrive\/time\//,
  /^warehouse\//,
];

export const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * `message` may be an object too: the update answer is `{ message: { updateStore: true } }`.
 */
export const fail = (status: number, message: unknown): Reply => ({ status, body: { message } });

/**
 * Negative when `a` is older, 0 when equal, positive when newer. The first differing segment
 * decides: 1.6 against 1.5.6 gives 0, then 1, and stops there.
 */
function compareVersions(a: string, b: string): number {
  // A segment that is not a number counts as 0, so the result is never NaN.
  const pa = a.split('.').map((n) => Number(n) || 0);
  const pb = b.split('.').map((n) => Number(n) || 0);
  // Runs over the longer of the two, with missing segments as 0: 1.5 against 1.5.6 ends in -6,
  // while 1.5 and 1.5.0 are equal.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d) return d;
  }
  return 0;
}

const REDACTED = ['key', 'password'];
/**
 * Builds a masked copy for the log and leaves the handler's body untouched. Only top-level keys
 * are compared; arrays and plain values pass through as they are.
 */
function redact(body: unknown, more: string[] = []): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const hidden = [...REDACTED, ...more];
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, hidden.includes(k) ? '***' : v]),
  );
}

/**
 * Any port is accepted, since only scheme and host name are compared. An https origin is refused.
 */
function defaultOriginAllowed(origin: string): boolean {
  try {
    const u = new URL(origin);
    return u.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(u.hostname);
  } catch {
    // `new URL` throws on text that is no address, such as the `null` origin browsers send for
    // opaque pages; that counts as not allowed.
    return false;
  }
}

/**
 * Splits the raw body at each boundary marker. The piece before the first marker is preamble and
 * is dropped; each later piece is a header block, an empty line and the content.
 */
function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const out: MultipartBody = { fields: {}, files: [] };
  // latin1 keeps one character per byte, so sizes stay byte counts
  for (const chunk of raw.toString('latin1').split(`--${boundary}`).slice(1)) {
    // The closing marker is the boundary followed by two dashes, so a piece starting with them
    // ends the body.
    if (chunk.startsWith('--')) break;
    const end = chunk.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = chunk.slice(0, end);
    // The line break before the next marker belongs to the marker. Exactly one is removed, so a
    // file that itself ends in a line break keeps its true size.
    const content = chunk.slice(end + 4).replace(/\r\n$/, '');
    const field = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    // A part without a filename is a text field. An empty filename still makes it a file.
    if (filename === undefined) {
      // Turns the characters back into the original bytes before decoding; otherwise an accented
      // letter, two bytes in UTF-8, would show up as two characters.
      out.fields[field] = Buffer.from(content, 'latin1').toString('utf8');
    } else {
      const partType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      out.files.push({ field, filename, type: partType, size: content.length });
    }
  }
  return out;
}

/**
 * All state lives in this closure, so two backends in one process keep separate logs, driver
 * records and armed failures. Nothing listens until `listen()` is called.
 */
export function createFakeBackend(options: FakeBackendOptions) {
  const verify = createTokenChecker({ projectId: options.projectId, emulatorHost: options.emulatorHost });
  // Ids follow the position in `fixtureUsers`: the first account is user 101 with route 9001, the
  // third is 103 with 9003. Reordering that list changes the ids.
  const userId = (u: FixtureUser) => 101 + fixtureUsers.indexOf(u);
  const routeIdOf = (u: FixtureUser) => 9001 + fixtureUsers.indexOf(u);

  let log: LoggedRequest[] = [];
  // The driver records, keyed by document. Handlers receive the record itself and change it in
  // place, which is how a status set by one request shows up in the next.
  let welcome = new Map<string, Record<string, unknown>>();
  // The stop order each driver last confirmed.
  let ordering = new Map<string, unknown>();
  // Unix seconds. Tokens issued before this moment are refused; 0 refuses none.
  let revokedBefore = 0;

  let failNext: FailNext[] = [];
  // Declared before the first `reset()` because that call already loops over it; it is still empty
  // then and filled once the area modules are made.
  let areas: AreaInstance[] = [];

  // Replaces the maps instead of clearing them, so nothing may hold on to an old map or driver
  // record across a reset.
  function reset() {
    log = [];
    failNext = [];
    for (const a of areas) a.reset?.();
    revokedBefore = 0;
    ordering = new Map();
    // The seed is spread last, so its fields win over those of the initial welcome record.
    welcome = new Map(
      fixtureUsers
        .filter(isDriver)
        .map((u) => [u.document, { ...initialWelcome(userId(u), routeIdOf(u)), ...routeSeedOf(u) }]),
    );
  }
  reset();

  const driverRecord = (ctx: Ctx): Record<string, unknown> | null =>
    ctx.user && isDriver(ctx.user) ? (welcome.get(ctx.user.document) ?? null) : null;

  // Wraps a handler so that it gets the caller's live record. Operators, and requests without an
  // account, get 403 before `fn` runs.
  function onlyDriver(fn: (rec: Record<string, unknown>, ctx: Ctx) => Reply): Handler {
    return (ctx) => {
      const rec = driverRecord(ctx);
      return rec ? fn(rec, ctx) : fail(403, 'Solo para conductores');
    };
  }

  // Adds to `onlyDriver` the demand that the request name the driver's current route. A handler
  // under it can rely on a nonzero `rec.routeId`.
  function onRoute(fn: (rec: Record<string, unknown>, ctx: Ctx) => Reply): Handler {
    return onlyDriver((rec, ctx) => {
      // The path wins over the query, and the query over the body. When none names a route the
      // result is NaN, which equals nothing, so the answer is 404.
      const given = Number(
        ctx.params[0] ?? ctx.query.get('routeId') ?? (ctx.body as { routeId?: unknown })?.routeId,
      );
      // A route id of 0 means no current route. Without the first test, a request naming route 0
      // would match a driver who has none.
      if (!rec.routeId || given !== rec.routeId) return fail(404, 'Ruta no encontrada');
      return fn(rec, ctx);
    });
  }

  // The returns summary belongs to the route before the current one.
  const previousRouteOf = (rec: Record<string, unknown>) => Number(rec.userId) * 100 + 1;

  /** A signature upload must carry one PNG file part named after its record. */
  function signatureMissing(ctx: Ctx, stem: string): Reply | null {
    const files = (ctx.body as Partial<MultipartBody> | undefined)?.files ?? [];
    const file = files.find((f) => f.field === 'file');
    // An empty file counts as no file, so a blank upload is refused like a missing one.
    if (!file || !file.size) return fail(400, 'file requerido');
    if (file.type !== 'image/png' || file.filename !== `${stem}.png`) return fail(400, 'file inválido');
    return null;
  }

  // Operators' bonus payments live in the warehouse area.
  const notForOperators =
    (h: Handler) =>
    (ctx: Ctx): Reply | null =>
      ctx.user && !isDriver(ctx.user) ? null : h(ctx);

  // Returns the payment id when the query names the one pending, else 0, so callers can test it as
  // a yes or no. With no pending payment the id is NaN and also gives 0.
  function pendingPayment(rec: Record<string, unknown>, ctx: Ctx): number {
    const id = Number((rec.bonusPayment as { id?: unknown } | undefined)?.id);
    return id && Number(ctx.query.get('paymentId')) === id ? id : 0;
  }
  // Shared by confirming and rejecting. With the payment removed from the record, a repeated
  // request finds nothing pending and gets 404.
  function settlePayment(rec: Record<string, unknown>) {
    delete rec.bonusPayment;
    Object.assign(rec, { statusDriver: 'ACTIVE', routeStatus: 'ACTIVE', routeId: 0 });
  }

  // Same contract as `pendingPayment`, for the deposit id kept inside `balance`.
  function pendingDeposit(rec: Record<string, unknown>, ctx: Ctx): number {
    const id = Number((rec.balance as { depositId?: unknown } | undefined)?.depositId);
    return id && Number(ctx.query.get('depositId')) === id ? id : 0;
  }
  // Confirming and rejecting leave the same state. The null `depositId` reads as 0 in
  // `pendingDeposit`, so settling twice answers 404.
  function settleDeposit(rec: Record<string, unknown>) {
    rec.balance = { value: 0, confirmDeposit: false, depositId: null, validatedValue: 0 };
    Object.assign(rec, { statusDriver: 'ACTIVE', routeStatus: 'ACTIVE', routeId: 0 });
  }

  const routes: Route[] = [
    {
      method: 'POST',
      pattern: /^code-validation-tarko$/,
      open: true,
      // Both values must belong to the same account. The 401 is the same for an unknown document
      // and a wrong key.
      handler: ({ body }) => {
        const { document, key } = (body ?? {}) as { document?: unknown; key?: unknown };
        const u = fixtureUsers.find((f) => f.document === document && f.key === key);
        return u ? ok(signInAnswer(u, userId(u))) : fail(401, 'Documento o clave incorrectos');
      },
    },
    {
      method: 'PUT',
      pattern: /^reset-code$/,
      open: true,
      handler: ({ body }) => {
        const { document } = (body ?? {}) as { document?: unknown };
        return fixtureUsers.some((f) => f.document === document)
          ? ok({ message: 'Mensaje enviado' })
          : fail(404, 'Documento no registrado');
      },
    },
    {
      method: 'GET',
      pattern: /^tarko-app-version$/,
      open: true,
      versioned: true,
      // `checkVersion` has run by now, so a caller needs the header as well as the query. An
      // `appVersion` of 1.5.5 gets 400 with `updateStore`; 1.5.6 gets `data: true`.
      handler: ({ query }) => {
        const v = query.get('appVersion');
        if (!v) return fail(400, 'appVersion requerido');
        return compareVersions(v, MIN_APP_VERSION) < 0
          ? fail(400, { updateStore: true })
          : ok({ data: true });
      },
    },
    {
      method: 'GET',
      pattern: /^delivery\/welcome\/?$/,
      versioned: true,
      handler: onlyDriver((rec) => ok({ data: rec })),
    },
    {
      method: 'POST',
      pattern: /^delivery\/available-status$/,
      handler: onlyDriver((rec, { query }) => {
        const v = query.get('available');
        // Compared as text before converting, because `Number('')` is 0 and an empty value would
        // otherwise pass as unavailable.
        if (v !== '0' && v !== '1') return fail(400, 'available debe ser 0 o 1');
        rec.isAvailable = Number(v);
        return ok({ data: { isAvailable: rec.isAvailable } });
      }),
    },
    {
      method: 'POST',
      pattern: /^delivery\/arrive\/(\d+)$/,
      handler: onRoute((rec) => {
        rec.arriveTime = 1;
        return ok({ data: true });
      }),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/report-coordinates$/,
      handler: onlyDriver(() => ok({ data: true })),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/dismiss-onboarding$/,
      handler: onlyDriver((rec) => {
        delete rec.showOnboarding;
        return ok({ data: true });
      }),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/route-status\/acept$/,
      handler: onRoute((rec) => {
        Object.assign(rec, { statusDriver: 'ACEPTED', routeStatus: 'ACEPTED' });
        return ok({ data: true });
      }),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/route-status\/reject$/,
      handler: onRoute((rec) => {
        // Clearing `routeId` makes `onRoute` answer 404 for this driver from here on, until a
        // reset or a PATCH of the record gives a route again.
        Object.assign(rec, { statusDriver: 'ACTIVE', routeStatus: 'REJECTED', routeId: 0, date: null });
        return ok({ data: true });
      }),
    },
    {
      method: 'GET',
      pattern: /^delivery\/welcome\/(\d+)$/,
      versioned: true,
      handler: onlyDriver((rec, { params }) =>
        Number(params[0]) === rec.userId ? ok({ data: rec }) : fail(403, 'Usuario no autorizado'),
      ),
    },
    {
      method: 'GET',
      pattern: /^delivery\/route-info$/,
      versioned: true,
      handler: onRoute((rec, { user }) => ok({ data: routeInfo(user!, Number(rec.routeId)) })),
    },
    {
      method: 'GET',
      pattern: /^delivery\/route-details$/,
      versioned: true,
      handler: onRoute((_rec, { user }) => ok({ data: routeDetails(user!) })),
    },
    {
      method: 'POST',
      pattern: /^routing\/adjustments\/(\d+)$/,
      handler: onRoute((rec) => {
        // Only the driver's status moves; `routeStatus` keeps its value until the loading request
        // sets it.
        Object.assign(rec, { statusDriver: 'VALIDATE_SEQUENCE' });
        return ok({ data: true });
      }),
    },
    {
      method: 'GET',
      pattern: /^delivery\/ordering\/route-details$/,
      versioned: true,
      handler: onRoute((_rec, { user }) => ok({ data: sequenceStops(user!) })),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/rd-ordering$/,
      handler: onRoute((rec, { user, body }) => {
        const list = (body as { ordering?: unknown } | undefined)?.ordering;
        if (!Array.isArray(list) || !list.length) return fail(400, 'ordering requerido');
        ordering.set(user!.document, list);
        Object.assign(rec, { statusDriver: 'LOADING' });
        return ok({ data: true });
      }),
    },
    {
      method: 'GET',
      pattern: /^reasons$/,
      versioned: true,
      // other types are the areas' own (areas/settlement.ts answers the rest)
      handler: ({ query }) => (query.get('type') === '14' ? ok({ data: sequenceReasons }) : null),
    },
    {
      method: 'GET',
      pattern: /^delivery\/route-scores$/,
      versioned: true,
      handler: onlyDriver(() => ok({ data: routeScores })),
    },
    {
      method: 'GET',
      pattern: /^delivery\/route-scores-types$/,
      versioned: true,
      handler: onlyDriver((_rec, { query }) =>
        ok({ data: routeScoresOfType[query.get('type') ?? ''] ?? [] }),
      ),
    },
    {
      method: 'GET',
      pattern: /^delivery\/rejects$/,
      versioned: true,
      handler: onlyDriver((_rec, { user }) => ok({ data: routeReturns(user!) })),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/route-status\/loading$/,
      handler: onRoute((rec) => {
        Object.assign(rec, { statusDriver: 'LOADING', routeStatus: 'LOADING' });
        return ok({ data: true });
      }),
    },
    {
      method: 'GET',
      pattern: /^returns-summary$/,
      versioned: true,
      handler: onlyDriver((rec) => ok(returnsSummary(previousRouteOf(rec)))),
    },
    {
      method: 'POST',
      pattern: /^generate-devolution-invoice$/,
      handler: onlyDriver((rec, ctx) =>
        Number(ctx.query.get('routeId')) !== previousRouteOf(rec)
          ? fail(404, 'Ruta no encontrada')
          : (signatureMissing(ctx, `signature-${previousRouteOf(rec)}`) ?? ok({ data: true })),
      ),
    },
    {
      method: 'GET',
      pattern: /^delivery\/route-detail-to-load$/,
      versioned: true,
      handler: onlyDriver((rec, { user }) =>
        rec.routeId ? ok({ data: ordersToLoad(user!) }) : ok({ data: [] }),
      ),
    },
    {
      method: 'GET',
      pattern: /^order\/crates-details\/(\d+)$/,
      versioned: true,
      // an order's own crate (crateId) is answered by the areas
      handler: (ctx) =>
        ctx.query.has('crateId')
          ? (null as unknown as Reply)
          : onRoute((_rec, { user }) => ok({ data: cratesDetails(user!) }))(ctx),
    },
    {
      method: 'POST',
      pattern: /^confirm-order$/,
      handler: onRoute(() => ok({ data: true })),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/validateCode$/,
      handler: onRoute((_rec, { body }) =>
        (body as { password?: unknown }).password === SUPERVISOR_CODE
          ? ok({ data: true })
          : fail(400, 'Código incorrecto'),
      ),
    },
    {
      method: 'POST',
      pattern: /^delivery\/route-ratting$/,
      handler: onRoute((_rec, { body }) => {
        // A missing rate becomes NaN and fails both comparisons, so it gets the same 400 as 0 or
        // 6. Fractions such as 4.5 pass.
        const rate = Number((body as { rate?: unknown }).rate);
        return rate >= 1 && rate <= 5 ? ok({ data: true }) : fail(400, 'rate entre 1 y 5');
      }),
    },
    {
      method: 'POST',
      pattern: /^generate-transport-document\/(\d+)$/,
      handler: onRoute((rec, ctx) => {
        // The file name must carry the current route: for route 9001 that is `signature-9001.png`.
        const missing = signatureMissing(ctx, `signature-${rec.routeId}`);
        if (missing) return missing;
        // The signature check has found a file part, so the body is known to be multipart here and
        // `fields` exists. Digits only: 0 is accepted, empty or -1 is not.
        if (!/^\d+$/.test((ctx.body as MultipartBody).fields.cratesOut ?? ''))
          return fail(400, 'cratesOut requerido');
        Object.assign(rec, { statusDriver: 'IN_TRANSIT', routeStatus: 'IN_TRANSIT' });
        return ok({ data: true });
      }),
    },
    {
      method: 'POST',
      pattern: /^bonus\/confirm-payment$/,
      handler: notForOperators(
        onlyDriver((rec, ctx) => {
          // The order of checks matters: payment first, signature second, and the record changes
          // only when both hold, so a failed upload can be sent again.
          const id = pendingPayment(rec, ctx);
          if (!id) return fail(404, 'Pago no encontrado');
          const missing = signatureMissing(ctx, `signature-${id}`);
          if (missing) return missing;
          settlePayment(rec);
          return ok({ data: true });
        }),
      ),
    },
    {
      method: 'POST',
      pattern: /^bonus\/reject-payment$/,
      handler: notForOperators(
        onlyDriver((rec, ctx) => {
          // Rejecting needs no signature, only the id of the pending payment.
          if (!pendingPayment(rec, ctx)) return fail(404, 'Pago no encontrado');
          settlePayment(rec);
          return ok({ data: true });
        }),
      ),
    },
    {
      method: 'GET',
      pattern: /^delivery\/bonus-info$/,
      versioned: true,
      handler: onlyDriver((_rec, { user }) => ok({ data: bonusInfo(user!) })),
    },
    {
      method: 'GET',
      pattern: /^logistic\/productivity\/history$/,
      versioned: true,
      // Open to drivers and operators alike. The path falls under `logistic/`, so an operator must
      // still send one of their warehouses.
      handler: () => ok({ data: productivityHistory }),
    },
    {
      method: 'GET',
      pattern: /^delivery\/historical-balance$/,
      versioned: true,
      handler: onlyDriver((_rec, { user }) => ok({ data: historicalBalance(user!) })),
    },
    {
      method: 'GET',
      pattern: /^delivery\/historical-routes$/,
      versioned: true,
      handler: onlyDriver((_rec, { user }) => ok({ data: historicalRoutes(user!) })),
    },
    {
      method: 'POST',
      pattern: /^delivery\/confirm-deposit$/,
      handler: onlyDriver((rec, ctx) => {
        const id = pendingDeposit(rec, ctx);
        if (!id) return fail(404, 'Depósito no encontrado');
        const missing = signatureMissing(ctx, `signature-${id}`);
        if (missing) return missing;
        settleDeposit(rec);
        return ok({ data: true });
      }),
    },
    {
      method: 'POST',
      pattern: /^delivery\/confirm-deposit\/reject$/,
      handler: onlyDriver((rec, ctx) => {
        if (!pendingDeposit(rec, ctx)) return fail(404, 'Depósito no encontrado');
        settleDeposit(rec);
        return ok({ data: true });
      }),
    },
  ];

  // Each area of the app brings its own answers (areas/), with the helpers above.
  areas = areaModules.map((make) =>
    make({
      ok,
      fail,
      onlyDriver,
      onRoute,
      driverRecord,
      // A function rather than the map itself, so that areas look in the current map after
      // `reset()` has replaced it.
      welcomeOf: (document) => welcome.get(document),
      signatureMissing,
      userId,
      routeIdOf,
    }),
  );
  // Added last, so where an area shares a method and path with a route above, the area is asked
  // only if that route returns null.
  for (const a of areas) routes.push(...a.routes);

  // Null means accepted, with `ctx.user` set. A token problem comes back as a 401 reply, which
  // lets `handleApi` ignore it on open routes.
  async function authenticate(ctx: Ctx): Promise<Reply | null> {
    try {
      const t = await verify(ctx.headers.authorization);
      if (t.issuedAt < revokedBefore) throw new TokenError('revoked token');
      ctx.user = fixtureUsers.find((f) => f.email === t.email) ?? null;
      if (!ctx.user) throw new TokenError('unknown account');
      return null;
    } catch (e) {
      if (e instanceof TokenError) return fail(401, 'No autorizado');
      // Other errors, such as a failed connection to the emulator, go on to `onRequest` and become
      // 500, so an outage isn't mistaken for a bad token.
      throw e;
    }
  }

  // Applies to operators only: drivers, anonymous callers, `plain` routes and paths outside the
  // listed families pass.
  function checkWarehouse(ctx: Ctx, route: Route): Reply | null {
    if (route.plain || !ctx.user || isDriver(ctx.user) || !WAREHOUSE_AREAS.some((re) => re.test(ctx.path)))
      return null;
    // A missing header becomes NaN, which matches no warehouse, so it is refused like a foreign
    // one.
    const id = Number(ctx.headers.warehouse);
    return ctx.user.warehouses.some((w) => w.id === id) ? null : fail(403, 'Bodega no autorizada');
  }

  function checkVersion(ctx: Ctx, route: Route): Reply | null {
    if (ctx.method !== 'GET' || !route.versioned) return null;
    const v = ctx.headers['version-app'];
    if (!v) return fail(400, 'version-app requerido');
    return compareVersions(v, MIN_APP_VERSION) < 0 ? fail(400, { updateStore: true }) : null;
  }

  // Finds the routes, identifies the account, runs the checks, then asks the candidates in turn.
  // The checks look only at the first candidate, so routes sharing a method and path should carry
  // the same flags.
  async function handleApi(ctx: Ctx): Promise<Reply> {
    const matching = routes.filter((r) => r.pattern.test(ctx.path));
    const candidates = matching.filter((r) => r.method === ctx.method);
    const route = candidates[0];
    // A path known under another method gives 405, an unknown path 404. Both are answered before
    // any token is looked at.
    if (!route)
      return matching.length ? fail(405, 'Método no permitido') : fail(404, 'Recurso no encontrado');
    // An open route still reads a token if one is sent, so the log can name the account; a bad
    // token there is ignored.
    if (!route.open || ctx.headers.authorization) {
      const denied = await authenticate(ctx);
      if (denied && !route.open) return denied;
    }
    // `??` stops at the first refusal. An armed failure is used up only by a request that passed
    // the token, version and warehouse checks; one refused earlier leaves it armed.
    const refused = checkVersion(ctx, route) ?? checkWarehouse(ctx, route) ?? armedFailure(ctx);
    if (refused) return refused;
    for (const r of candidates) {
      // Patterns may capture different things, so the params are taken from the pattern of the
      // route about to run.
      ctx.params = (r.pattern.exec(ctx.path) ?? []).slice(1);
      const reply = r.handler(ctx);
      if (reply) return reply;
    }
    return fail(404, 'Recurso no encontrado');
  }

  // Each armed failure serves once, in the order armed: arming the same path twice fails the next
  // two matching requests.
  function armedFailure(ctx: Ctx): Reply | null {
    const i = failNext.findIndex(
      (f) =>
        f.method.toUpperCase() === ctx.method &&
        (f.path.startsWith('^') ? new RegExp(f.path).test(ctx.path) : f.path === ctx.path),
    );
    if (i < 0) return null;
    const [f] = failNext.splice(i, 1);
    // A JSON failure armed without a body, or with null, gets a default message.
    return typeof f!.body === 'string'
      ? { status: f!.status, body: f!.body, contentType: 'text/html; charset=utf-8' }
      : { status: f!.status, body: f!.body ?? { message: 'Error' } };
  }

  // Test controls, outside the API base.
  function handleControl(method: string, path: string, body: unknown): Reply {
    if (method === 'GET' && path === '/__log') return ok(log);
    if (method === 'POST' && path === '/__reset') {
      reset();
      return ok({ reset: true });
    }
    if (method === 'POST' && path === '/__revoke-tokens') {
      // Token issue times are whole seconds, hence the extra one: at 1000.4 the limit is 1001, so
      // a token issued at 1000 is refused. One issued later within that same second is refused
      // too; from 1001 on they pass.
      revokedBefore = Math.floor(Date.now() / 1000) + 1;
      return ok({ revokedBefore });
    }
    // Serves the PATCH here and the GET further down. The document part allows no slash, so the
    // `/ordering` address doesn't match.
    const m = /^\/__drivers\/([^/]+)$/.exec(path);
    if (m && method === 'PATCH') {
      const rec = welcome.get(decodeURIComponent(m[1]!));
      if (!rec) return fail(404, 'no such driver');
      // A shallow merge: a nested object such as `balance` is replaced whole, so send all of its
      // fields. The change lasts until a request alters it or a reset.
      Object.assign(rec, body);
      return ok(rec);
    }
    if (method === 'POST' && path === '/__fail-next') {
      const f = (body ?? {}) as Partial<FailNext>;
      if (!f.method || !f.path || !f.status) return fail(400, 'method, path y status requeridos');
      // API paths are compared without a leading slash, so one is dropped here and tests may write
      // the path either way.
      failNext.push({ method: f.method, path: f.path.replace(/^\//, ''), status: f.status, body: f.body });
      return ok({ armed: failNext.length });
    }
    // Areas are asked after the controls above but before the two driver reads below, so an area
    // that answers such a path takes precedence.
    for (const a of areas) {
      const answer = a.control?.(method, path, body);
      if (answer) return answer;
    }
    const o = /^\/__drivers\/([^/]+)\/ordering$/.exec(path);
    if (o && method === 'GET') return ok(ordering.get(decodeURIComponent(o[1]!)) ?? null);
    if (m && method === 'GET') {
      const rec = welcome.get(decodeURIComponent(m[1]!));
      return rec ? ok(rec) : fail(404, 'no such driver');
    }
    return fail(404, 'Recurso no encontrado');
  }

  // An empty result does not refuse the request, which is still handled; it only leaves out the
  // headers a browser needs to let the page read the answer.
  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (!origin) return {};
    // A given list replaces the default rule rather than adding to it; an empty list allows no
    // origin.
    const allowed = options.allowedOrigins
      ? options.allowedOrigins.includes(origin)
      : defaultOriginAllowed(origin);
    if (!allowed) return {};
    return {
      'access-control-allow-origin': origin,
      vary: 'Origin',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': String(
        req.headers['access-control-request-headers'] ??
          'authorization, content-type, accept, warehouse, version-app',
      ),
      'access-control-max-age': '600',
    };
  }

  // The result depends on the content type: multipart becomes fields and files, JSON its parsed
  // value, anything else just a note of its size. No body gives undefined.
  async function readBody(req: IncomingMessage): Promise<unknown> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const c of req) {
      size += (c as Buffer).length;
      // Checked while reading, so a large upload is not first gathered whole in memory. Exactly 5
      // MiB still passes; the caller turns the error into 413.
      if (size > 5 * 1024 * 1024) throw new Error('body too large');
      chunks.push(c as Buffer);
    }
    if (!size) return undefined;
    const raw = Buffer.concat(chunks);
    const type = String(req.headers['content-type'] ?? '');
    // The boundary may be quoted or bare; group 1 holds the quote, if any, and group 2 the value
    // without it.
    const boundary = /^multipart\/form-data;.*boundary=("?)([^";]+)\1/i.exec(type)?.[2];
    if (boundary) return parseMultipart(raw, boundary);
    const text = raw.toString('utf8');
    if (!type.includes('json')) return { raw: `${size} bytes` };
    try {
      return JSON.parse(text);
    } catch {
      // Broken JSON is not refused here: the handler gets an object without its expected fields,
      // and the log shows the first 200 characters of what came.
      return { unparsed: text.slice(0, 200) };
    }
  }

  function send(res: ServerResponse, cors: Record<string, string>, { status, body, contentType }: Reply) {
    if (contentType) {
      res.writeHead(status, { ...cors, 'content-type': contentType });
      res.end(String(body));
      return;
    }
    res.writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
    // the app takes an empty answer for a failure, so a reply without a body still sends JSON
    res.end(JSON.stringify(body === undefined ? {} : body));
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse) {
    // Worked out first so that error answers carry the headers too; without them a browser would
    // hide the status from the page.
    const cors = corsHeaders(req);
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Preflight requests carry no token, so they are answered before any routing or sign-in check.
    if (method === 'OPTIONS') {
      res.writeHead(cors['access-control-allow-origin'] ? 204 : 403, cors).end();
      return;
    }
    let body: unknown;
    try {
      body = await readBody(req);
    } catch {
      send(res, cors, fail(413, 'Cuerpo demasiado grande'));
      return;
    }
    // Controls need no token and are kept out of the log, so reading the log doesn't change it.
    if (url.pathname.startsWith('/__')) {
      send(res, cors, handleControl(method, url.pathname, body));
      return;
    }
    if (url.pathname.startsWith(`${PICTURES_PATH}/`)) {
      const picture = method === 'GET' ? pictureFor(url.pathname) : null;
      log.push({
        method,
        path: url.pathname,
        search: url.search,
        headers: {},
        body: undefined,
        account: null,
        status: picture ? 200 : 404,
      });
      if (!picture) {
        send(res, cors, fail(404, 'Recurso no encontrado'));
        return;
      }
      // `no-store` keeps the browser from reusing a picture, so each showing that needs a fetch
      // appears in the log.
      res.writeHead(200, { ...cors, 'content-type': 'image/png', 'cache-control': 'no-store' });
      res.end(picture);
      return;
    }
    // The slash in the test keeps out paths that merely begin with the same letters, such as
    // `/tarkox`.
    if (url.pathname !== API_BASE_PATH && !url.pathname.startsWith(`${API_BASE_PATH}/`)) {
      send(res, cors, fail(404, 'Recurso no encontrado'));
      return;
    }
    // Node gives header names in lower case, which is how the checks look them up. Repeated
    // headers that arrive as a list are joined into one string.
    const headers = Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
    );
    const ctx: Ctx = {
      method,
      path: url.pathname.slice(API_BASE_PATH.length + 1),
      query: url.searchParams,
      headers,
      body,
      params: [],
      user: null,
      origin: `http://${headers.host ?? '127.0.0.1'}`,
    };
    let reply: Reply;
    try {
      reply = await handleApi(ctx);
    } catch (e) {
      // A handler that throws still produces a reply and a log entry, with the error's own message
      // to help find the cause.
      reply = fail(500, e instanceof Error ? e.message : 'Error interno');
    }
    const { authorization, ...shownHeaders } = headers;
    // Written after handling because account, status and the handler's `redact` list are known
    // only now. With parallel requests the order is therefore that of completion, not arrival.
    log.push({
      method,
      path: ctx.path,
      search: url.search,
      headers: authorization ? { ...shownHeaders, authorization: 'Bearer …' } : shownHeaders,
      body: redact(body, ctx.redact),
      account: ctx.user?.email ?? null,
      status: reply.status,
    });
    if (!options.quiet) console.log(`${method} ${url.pathname}${url.search} -> ${reply.status}`);
    send(res, cors, reply);
  }

  const server: Server = createServer((req, res) => {
    // Last resort for errors outside the API's own catch, such as a control path with a malformed
    // percent escape. The response is ended in any case, so the client isn't left waiting.
    onRequest(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  return {
    server,
    reset,
    listen(): Promise<{ port: number; url: string; apiUrl: string }> {
      return new Promise((resolve, reject) => {
        // A port already in use arrives as this event, not as an exception, and rejects the
        // promise.
        server.once('error', reject);
        server.listen(options.port ?? 0, '127.0.0.1', () => {
          // Read from the socket because with port 0 the number is known only once listening.
          const { port } = server.address() as AddressInfo;
          const url = `http://127.0.0.1:${port}`;
          resolve({ port, url, apiUrl: `${url}${API_BASE_PATH}` });
        });
      });
    },
    close(): Promise<void> {
      return new Promise((resolve) => {
        // `close()` calls back only when all connections have ended, so open ones are cut first;
        // otherwise an idle keep-alive connection could hold up the end of a test run.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;
