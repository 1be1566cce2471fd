// The package's index pulls the animation library in for its wrappers, which the sign-in does
// not need; the web root itself is a plain view with the package's context, taken from its file.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';
