// The warehouse and driver branches, bundled with the app: a phone maps its Hermes bytecode
// into memory, so loading them later would gain nothing there (the web twin loads them late).
export { MainNavigator as MainBranch } from './MainBranch';
export {
  Delivery2Navigator as Delivery2Branch,
  Delivery4Navigator as Delivery4Branch,
} from '@/modules/delivery4/navigation';
