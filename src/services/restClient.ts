/*
 * Sends requests under a time limit, with the stored warehouse id, and resolves to status, parsed
 * body and headers. The verbs meet in one function that checks the base, reads warehouse and
 * token, then runs fetch on its own AbortController, which the timer and the caller's signal can
 * both abort. A status outside 200 to 299 rejects with the parsed body, an unreadable answer with
 * the parser's error.
 */
import { getConfig } from '@/app/config';
import { sendErrorReport } from '@/app/errorReporting';
import { currentCloudUser, getIdToken } from '@/platform/auth';
import { deviceStorage } from '@/platform/storage';
import { raiseFetchError } from './fetchErrorFlag';
import { abortError, isOk, joinUrl, parseJson } from './http';

export interface RestResult<T = unknown> {
  statusCode: number;
  body: T;
  headers: Headers;
}

type Headers_ = Record<string, string>;

export interface RestRequest {
  url: string;
  headers?: Headers_;
  apiDr?: string;
  /** the caller's cancel: the screen's load was superseded or the screen went */
  signal?: AbortSignal;
}

export interface RestBodyRequest extends RestRequest {
  body?: unknown;
}

export interface RestFormRequest extends RestRequest {
  body: FormData;
  method: 'POST' | 'PUT';
}

const config = getConfig();

// The bearer token only ever goes to our own bases.
const allowedBases = [config.apiUrl, config.videoApiUrl].map((b) => b.replace(/\/+$/, ''));

/**
 * Trailing slashes are dropped before comparing, so they make no difference; an unknown base
 * throws before the token is read.
 */
function baseFor(apiDr?: string): string {
  if (apiDr === undefined) return config.apiUrl;
  const base = apiDr.replace(/\/+$/, '');
  if (!allowedBases.includes(base)) throw new Error('apiDr is not a configured base');
  return base;
}

export const WAREHOUSE_KEY = 'warehouseId';

/**
 * The id passes through Number, so '012' is sent as '12'; a missing or empty one is sent as the
 * text 'null'.
 */
async function storedWarehouse(): Promise<string> {
  const raw = await deviceStorage.getItem(WAREHOUSE_KEY);
  const id = raw === null || raw === '' ? null : Number(raw);
  return String(id);
}

async function send<T>(
  method: string,
  { url, headers, apiDr, signal }: RestRequest,
  baseHeaders: Headers_,
  body?: BodyInit,
  getOnly: Headers_ = {},
): Promise<RestResult<T>> {
  const base = baseFor(apiDr);
  const warehouse = await storedWarehouse();
  // Later spreads win: the caller overrides the base headers, and the stored warehouse overrides
  // them all.
  const all: Headers_ = { ...baseHeaders, ...headers, ...getOnly, warehouse };
  delete all.Warehouse;
  const token = currentCloudUser() ? await getIdToken() : null;
  if (token) all.Authorization = `Bearer ${token}`;

  // An abort during the awaits above has already fired, and a listener added now would not hear
  // it.
  if (signal?.aborted) throw abortError();
  const controller = new AbortController();
  // The limit covers reading the body too, as the timer is cleared only once parsing has ended.
  const timer = setTimeout(() => {
    controller.abort();
    void raiseFetchError();
    sendErrorReport('timeout_fetch', currentCloudUser()?.email ?? '', url, 'Critical', {
      timeoutFetch: config.timeoutFetch,
    });
  }, config.timeoutFetch);
  // a request the caller gave up on ends quietly: no time-out flag, no report
  const cancelled = () => {
    clearTimeout(timer);
    controller.abort();
  };
  signal?.addEventListener('abort', cancelled);

  try {
    const response = await fetch(joinUrl(base, url), {
      method,
      headers: all,
      body,
      signal: controller.signal,
    });
    const parsed = await parseJson(response);
    if (!isOk(response.status)) throw parsed;
    return { statusCode: response.status, body: parsed as T, headers: response.headers };
  } catch (error) {
    // The caller's signal decides, not the kind of error: after a cancel even a parser error comes
    // out as the abort.
    throw signal?.aborted ? abortError() : error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancelled);
  }
}

const json: Headers_ = { Accept: 'application/json', 'Content-Type': 'application/json' };
const encode = (body: unknown) => (body === undefined ? undefined : JSON.stringify(body));

export const restClient = {
  get: <T = unknown>(req: RestRequest) =>
    send<T>('GET', req, json, undefined, { 'version-app': config.versionApp }),
  post: <T = unknown>(req: RestBodyRequest) => send<T>('POST', req, json, encode(req.body)),
  put: <T = unknown>(req: RestBodyRequest) => send<T>('PUT', req, json, encode(req.body)),
  // kept for callers of the older interface: sends PUT
  patch: <T = unknown>(req: RestBodyRequest) => send<T>('PUT', req, json, encode(req.body)),
  remove: <T = unknown>(req: RestBodyRequest) => send<T>('DELETE', req, json, encode(req.body)),
  // The platform sets the multipart boundary itself when the body is a FormData, so the
  // Content-Type is left to it.
  formData: <T = unknown>(req: RestFormRequest) =>
    send<T>(req.method, req, { Accept: 'application/json' }, req.body),
  // Does nothing; a request is called off through its signal.
  cancel: () => undefined,
};
