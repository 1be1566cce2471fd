export { DispatcherMain } from './views/main';
export { DispatcherDetail } from './views/detail';
export { DispatcherReprogramming } from './views/reprogramming';
export { DispatcherCalendar } from './views/calendar';
