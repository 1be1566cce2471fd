import { navigateTo, whileFocused, type FocusSource } from '@/navigation';
import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';
import { uploadForm, uploadPart } from '@/shared/upload';
import { failureMessage } from '@/services/failureMessage';
import type { RouteDevolutions, ShowModalBasicArgs } from '@/store';

type Setter<T> = (value: T) => void;
export type ShowModal = (args: ShowModalBasicArgs) => void;
type RouteId = number | null | undefined;

export const RETURNS_FALLBACK = 'Ha ocurrido un error intente más tarde.';

export { failureMessage } from '@/services/failureMessage';

function showNotFinished(showmodalBasic: ShowModal, err: unknown) {
  showmodalBasic({
    template: 'warning',
    backgroundColor: 'white',
    data: { title: '¡No terminaste!', desc: failureMessage(err, RETURNS_FALLBACK) },
  });
}

/** GET delivery/rejects: the previous route's returns, undefined when the answer has none. */
export async function fetchDevolutions(signal?: AbortSignal): Promise<RouteDevolutions | undefined> {
  const res = await restClient.get<{ data?: RouteDevolutions | null } | null>({
    url: 'delivery/rejects',
    signal,
  });
  return res.body?.data ?? undefined;
}

/**
 * Moves the route to loading and, once the returns summary answered, opens the truck loading.
 * Resolves true when the route moved on.
 */
export async function sendData(
  setLoading: Setter<boolean>,
  navigation: FocusSource,
  routeId: RouteId,
  showmodalBasic: ShowModal,
): Promise<boolean> {
  if (!routeId) return false;
  setLoading(true);
  try {
    const res = await restClient.put<{ data?: unknown } | null>({
      url: 'delivery/route-status/loading',
      body: { routeId },
    });
    const data = res.body?.data;
    if (data === undefined || data === null) return false;
    await restClient.get({ url: 'returns-summary' });
    // a driver who left the returns meanwhile stays where they went
    whileFocused(navigation, () => navigateTo('delivery-4/loading-route'))();
    return true;
  } catch (err) {
    showNotFinished(showmodalBasic, err);
    return false;
  } finally {
    setLoading(false);
  }
}

export const DONE_OVERLAY_MS = 2000;

/**
 * Uploads the signed returns invoice and shows the done overlay; its holder closes it and opens
 * the truck loading after `DONE_OVERLAY_MS`. Resolves true when the upload was taken.
 */
export async function sendPhoto(
  setLoading: Setter<boolean>,
  navigation: FocusSource,
  routeId: RouteId,
  showmodalBasic: ShowModal,
  setShowModal: Setter<boolean>,
  uri: string,
): Promise<boolean> {
  if (!routeId) return false;
  setLoading(true);
  try {
    await restClient.formData({
      url: withQuery('generate-devolution-invoice', { routeId }),
      method: 'POST',
      body: uploadForm(uploadPart('signature-', routeId, uri)),
    });
  } catch (err) {
    showNotFinished(showmodalBasic, err);
    return false;
  } finally {
    setLoading(false);
  }
  setShowModal(true);
  return true;
}
