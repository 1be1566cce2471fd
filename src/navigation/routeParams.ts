// One map of every route key of the app to its parameters; the per-area maps live in params/.
import type { AuthParams } from './params/auth';
import type { DriverParams } from './params/driver';
import type { WarehouseParams } from './params/warehouse';

export type RouteParams = AuthParams & DriverParams & WarehouseParams;
export type RouteKey = keyof RouteParams & string;

/** A key's parameters: optional where the key may be opened without them. */
export type NavigateArgs<K extends RouteKey> = undefined extends RouteParams[K]
  ? [params?: RouteParams[K]]
  : [params: RouteParams[K]];
export type {
  ArrivalMode,
  DelayedOrder,
  RouteAlert,
  StoreInfo,
  VerificationStoreParams,
} from './params/driver';
