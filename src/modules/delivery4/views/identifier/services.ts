import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';

// The client hands us only the error body; the backend's error bodies carry their status.
export function awaitsApproval(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false;
  const { statusCode, status } = err as { statusCode?: unknown; status?: unknown };
  return statusCode === 400 || status === 400;
}

/**
 * GET delivery/welcome/{userId}: the welcome check of the identifier. Rejects with the failure;
 * a 400 (`awaitsApproval`) means the driver's route waits for approval over a debt.
 */
export async function fetchInfoDriver(userId: number, signal?: AbortSignal): Promise<void> {
  await restClient.get({ url: apiPath`delivery/welcome/${userId}`, signal });
}

/** The welcome check with the screen's setters (see `fetchInfoDriver`). Never rejects. */
export async function getInfoDriver(
  userId: number,
  setLoading: (on: boolean) => void,
  setAlert: (visible: boolean) => void,
): Promise<void> {
  setLoading(true);
  try {
    await fetchInfoDriver(userId);
  } catch (err) {
    // only the approval answer is shown; any other failure stays silent
    if (awaitsApproval(err)) setAlert(true);
  } finally {
    setLoading(false);
  }
}
