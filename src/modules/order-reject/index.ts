export { RejectRoutesList } from './views/routes-list';
export { RejectRouteShow } from './views/routes-show';
export { RejectOrderShow } from './views/orders-show';
export { RejectEditQuantity } from './views/edit-quantity';
export { RejectReasonScreen } from './views/reason';
export { RejectOrderSummary } from './views/summary';
