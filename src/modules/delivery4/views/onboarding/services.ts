import { restClient } from '@/services/restClient';

/** PUT delivery/dismiss-onboarding: 200 once the backend answered, 500 on failure. Never rejects. */
export async function turnOff(setLoading: (on: boolean) => void): Promise<200 | 500> {
  setLoading(true);
  try {
    await restClient.put({ url: 'delivery/dismiss-onboarding' });
    return 200;
  } catch {
    // a failure leaves the caller on the carousel, silently
    return 500;
  } finally {
    setLoading(false);
  }
}
