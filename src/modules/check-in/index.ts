export { CheckinList } from './views/list';
export { CheckinScanCode } from './views/scan-code';
export { CheckinDriverInfo } from './views/driver-info';
