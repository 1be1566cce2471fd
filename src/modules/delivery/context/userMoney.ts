import { functionForFormats, type CurrencyCode } from '@/app/currency';
import { useStoreState } from '@/store';

/** The signed-in user's currency: amounts follow the user's country, not the route's. */
export function useUserCurrency(): CurrencyCode {
  const country = useStoreState((s) => s.user.user?.getUser?.city?.country?.countryISOcode);
  return country === 'MX' ? 'MXN' : 'COP';
}

/** Writes an amount in the signed-in user's display format. */
export function useUserMoney(): (amount: number) => string {
  return functionForFormats[useUserCurrency()];
}
