export { PurchaseOrdersHome } from './views/home';
export { PurchaseOrderLines } from './views/products';
export { ReceptionCalendarScreen } from './views/calendar';
export { InfoCalendar } from './views/info-calendar';
export { ReceptionSummarySign } from './views/summary-sign';
