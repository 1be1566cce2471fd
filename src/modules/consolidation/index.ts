// What consolidation lends other areas: the expiry calendar screen, also opened by the purchase
// reception.
export { ExpiryCalendarFrame } from './components/ExpiryCalendarFrame';
