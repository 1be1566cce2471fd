// The app's navigators and route tables; the navigation layer itself lives in `@/navigation`.
export { modalStackConfig } from './modalStackConfig';
