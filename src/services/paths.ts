type PathValue = string | number | boolean | null | undefined;

/**
 * Builds a request path whose interpolated values are each URL-encoded, so an id or a scanned
 * text can never add segments or query parameters: apiPath`delivery/order/${orderId}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce((out, piece, i) => {
    const value = i < values.length ? encodeURIComponent(String(values[i])) : '';
    return out + piece + value;
  }, '');
}

/** Appends query parameters, each encoded; undefined values are left out. */
export function withQuery(path: string, params: Record<string, PathValue>): string {
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
