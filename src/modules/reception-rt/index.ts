export { ReceptionRTList } from './views/list';
