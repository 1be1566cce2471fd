// For other areas' tests: the driver screens theirs open, and the stop the settlement fixtures
// are drawn from.
export { Cancellation } from '../views/cancellation';
export { LoadingBonificationInfo } from '../views/loading-bonification-info';
export { stop } from '../views/__fixtures__/settlement';
