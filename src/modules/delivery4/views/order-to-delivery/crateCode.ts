/** A certified crate's QR text as its id: the whole text must be 1 to 15 digits (a safe integer). */
export function crateCode(text: string): number | null {
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The `detail` of the first entry of a failure's `errors` list, when it has one. */
export function firstErrorDetail(error: unknown): string | undefined {
  if (!isRecord(error) || !Array.isArray(error.errors)) return undefined;
  const first: unknown = error.errors[0];
  if (!isRecord(first)) return undefined;
  return typeof first.detail === 'string' && first.detail.trim() !== '' ? first.detail : undefined;
}

/** How long a scan's error toast shows; scanning resumes after it. */
export const SCAN_TOAST_MS = 2000;
