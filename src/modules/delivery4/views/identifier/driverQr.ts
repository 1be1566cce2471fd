/** What the driver's identifier QR carries: who the driver is and when the code was renewed. */
export interface DriverQrPayload {
  /** the driver's user id */
  tarkoToken: number;
  /** time of the last renewal, ms since the epoch */
  quendaToken: number;
}

/** The compact JSON text drawn in the QR, members in this order. */
export function driverQrText(userId: number | undefined, renewedAt: number): string {
  return JSON.stringify({ tarkoToken: userId, quendaToken: renewedAt });
}

/**
 * Reads a scanned text as a driver's identifier. The text comes from any code held up to the
 * camera, so anything but a JSON object with a positive integer `tarkoToken` and a numeric
 * `quendaToken` is invalid (null); it never throws.
 */
export function parseDriverQr(text: unknown): DriverQrPayload | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: no identifier
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { tarkoToken, quendaToken } = parsed as Record<string, unknown>;
  if (typeof tarkoToken !== 'number' || !Number.isSafeInteger(tarkoToken) || tarkoToken <= 0) {
    return null;
  }
  if (typeof quendaToken !== 'number' || !Number.isFinite(quendaToken)) return null;
  return { tarkoToken, quendaToken };
}
