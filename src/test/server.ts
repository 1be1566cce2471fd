import { setupServer } from 'msw/native';
import { getConfig } from '@/app/config';

/** The backend at the network edge; each test adds its own handlers. */
export const server = setupServer();

export const apiUrl = (path: string) => `${getConfig().apiUrl}/${path.replace(/^\//, '')}`;

export interface RecordedRequest {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Every request that reached the network in this test, in order. */
export const recorded: RecordedRequest[] = [];

const unhandled: string[] = [];

/** The requests no handler answered since the last call ("GET /path"); the list is emptied. */
export function takeUnhandled(): string[] {
  return unhandled.splice(0, unhandled.length);
}

server.events.on('request:unhandled', ({ request }) => {
  const url = new URL(request.url);
  unhandled.push(`${request.method} ${url.pathname}${url.search}`);
});

server.events.on('request:start', async ({ request }) => {
  const url = new URL(request.url);
  const text = await request
    .clone()
    .text()
    .catch(() => '');
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = text;
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  recorded.push({ method: request.method, path: url.pathname, search: url.search, headers, body });
});
