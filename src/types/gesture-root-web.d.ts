// The gesture package's web root, imported from its own file (its typings live apart).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web';
}
