// The app's navigators and route tables; the navigation layer itself lives in `@/navigation`.
export { PlaceholderScreen } from './PlaceholderScreen';
export { modalStackConfig } from './modalStackConfig';
