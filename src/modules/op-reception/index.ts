export { PurchaseOrdersHome } from './views/home';
