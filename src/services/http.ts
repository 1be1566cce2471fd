/** Parses a response body as JSON; an empty body is null. Throws on any other non-JSON text. */
export async function parseJson(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return null;
  return JSON.parse(text);
}

export const joinUrl = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

export const isOk = (status: number) => status >= 200 && status < 300;
