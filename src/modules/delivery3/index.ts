// The returns, consignment and route-acceptance screens the driver branch registers, and what
// the driver's own screens call of them.
export { Bonuses } from './views/bonuses';
export { InfoUser } from './views/InfoUser';
export { setRouteStatus } from './views/InfoUser/services';
export { Devolutions } from './views/devolutions';
export { ReturnsDoneOverlay } from './views/devolutions/components/ReturnsDoneOverlay';
export { DevolutionsSummary } from './views/devolutions-summary';
export { fetchRejectSummary } from './views/devolutions-summary/services';
export { ReceptionProductsScreen } from './views/reception-products';
export { ConsignmentCodeScreen } from './views/verification-code';
export { ReceptionMoneyScreen } from './views/reception-money';
