import type { RouteKey } from '@/navigation';
import { restClient } from '@/services/restClient';
import { apiPath, withQuery } from '@/services/paths';
import type { DriverDashboard, ShowModalBasicArgs } from '@/store';

/** GET delivery/welcome; resolves the welcome record, or undefined when the body has none. */
export async function fetchWelcome(signal?: AbortSignal): Promise<DriverDashboard | undefined> {
  const res = await restClient.get<{ data?: DriverDashboard } | null>({ url: 'delivery/welcome', signal });
  return res.body?.data ?? undefined;
}

export interface WelcomeTargets {
  getDashboardData: (payload: { info: DriverDashboard }) => void;
  setMainInfo: (record: DriverDashboard) => void;
  showmodalBasic: (args: ShowModalBasicArgs) => void;
  navigate: (key: RouteKey) => void;
}

/** Stores a welcome record in both driver models, then raises the pending score and the onboarding. */
export function applyWelcome(
  record: DriverDashboard,
  { getDashboardData, setMainInfo, showmodalBasic, navigate }: WelcomeTargets,
): void {
  getDashboardData({ info: record });
  setMainInfo(record);
  if (record.showScorePending) {
    showmodalBasic({ template: 'qualify', data: { ...record.showScorePending } });
  }
  if (record.showOnboarding === 1) navigate('delivery-4/onboarding');
}

/**
 * The welcome load: stores the record in both driver models, then raises the pending score and
 * opens the onboarding when the record asks for them. A failure keeps the previous record and
 * still ends the ready wait, so the availability switch shows that record instead of a spinner.
 */
export async function getData(
  setLoading: (on: boolean) => void,
  getDashboardData: (payload: { info: DriverDashboard }) => void,
  setMainInfo: (record: DriverDashboard) => void,
  showmodalBasic: (args: ShowModalBasicArgs) => void,
  navigate: (key: RouteKey) => void,
  setReady: (on: boolean) => void,
): Promise<void> {
  setReady(false);
  setLoading(true);
  try {
    const record = await fetchWelcome();
    if (!record) {
      setReady(true);
      return;
    }
    applyWelcome(record, {
      getDashboardData,
      // the switch waits for the record only, not for the notices after it
      setMainInfo: (stored) => {
        setMainInfo(stored);
        setReady(true);
      },
      showmodalBasic,
      navigate,
    });
  } catch {
    // a failed load keeps the previous record, silently (the welcome load shows no error)
    setReady(true);
  } finally {
    setLoading(false);
  }
}

export async function sendAvailability(available: boolean): Promise<void> {
  await restClient.post({
    url: withQuery('delivery/available-status', { available: available ? 1 : 0 }),
  });
}

/** POST delivery/arrive/{routeId}; 200 when the backend took it, 400 otherwise. */
export async function sendHasArrived(
  routeId: number | null | undefined,
  setLoading: (on: boolean) => void,
): Promise<200 | 400> {
  // No route, no route call.
  if (!routeId) return 400;
  setLoading(true);
  try {
    await restClient.post({ url: apiPath`delivery/arrive/${routeId}` });
    return 200;
  } catch {
    // the caller toasts the failure
    return 400;
  } finally {
    setLoading(false);
  }
}
