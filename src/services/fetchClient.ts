/*
 * Sends requests to the configured API base and resolves to the parsed JSON body alone, without
 * status or headers. The verbs share one function that takes the ID token, settles the headers,
 * encodes the body and reads the answer. A status outside 200 to 299 rejects with the parsed body
 * itself, which may be null and is no Error.
 */
import { getConfig } from '@/app/config';
import { getIdToken } from '@/platform/auth';
import { isOk, joinUrl } from './http';

export interface FetchOptions {
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

const apiUrl = getConfig().apiUrl;

/**
 * A string already in quotes counts as encoded JSON: "abc" with its quotes goes out unchanged,
 * while a bare abc is stringified first.
 */
const isQuotedText = (body: unknown) =>
  typeof body === 'string' && body.length >= 2 && body.startsWith('"') && body.endsWith('"');

async function request<T>(
  method: string,
  path: string,
  options: FetchOptions = {},
  noAuth = false,
): Promise<T> {
  const token = await getIdToken();
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (token && !noAuth) headers.Authorization = `Bearer ${token}`;
  // A caller's lower-case accept would otherwise stay beside the one set below, and fetch joins
  // both into one value.
  for (const k of Object.keys(headers)) if (k.toLowerCase() === 'accept') delete headers[k];
  headers.Accept = 'application/json';

  let body: BodyInit | undefined;
  if (options.body !== undefined) {
    const typeKey = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
    if (!typeKey) headers['Content-Type'] = 'application/json';
    const type = typeKey ? headers[typeKey] : 'application/json';
    const multipart = type?.startsWith('multipart/form-data') ?? false;
    if (multipart && options.body instanceof FormData && typeKey) {
      // the platform writes the multipart Content-Type with its boundary
      delete headers[typeKey];
    }
    body =
      multipart || isQuotedText(options.body) ? (options.body as BodyInit) : JSON.stringify(options.body);
  }

  const response = await fetch(joinUrl(apiUrl, path), {
    method,
    headers,
    body,
    credentials: 'same-origin',
    signal: options.signal,
  });
  // An empty or non-JSON answer becomes null, so a 204 resolves to null.
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    parsed = null;
  }
  if (!isOk(response.status)) throw parsed;
  return parsed as T;
}

export const fetchClient = {
  get: <T = unknown>(path: string, options?: FetchOptions, noAuth?: boolean) =>
    request<T>('GET', path, options, noAuth),
  post: <T = unknown>(path: string, options?: FetchOptions, noAuth?: boolean) =>
    request<T>('POST', path, options, noAuth),
  put: <T = unknown>(path: string, options?: FetchOptions, noAuth?: boolean) =>
    request<T>('PUT', path, options, noAuth),
  // Headers from the caller replace the multipart default as a whole, so they must name their own
  // multipart Content-Type.
  formData: <T = unknown>(
    path: string,
    method: 'POST' | 'PUT',
    options: FetchOptions = {},
    noAuth?: boolean,
  ) =>
    request<T>(
      method,
      path,
      { ...options, headers: options.headers ?? { 'Content-Type': 'multipart/form-data' } },
      noAuth,
    ),
};
