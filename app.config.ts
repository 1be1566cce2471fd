import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment; src/app/config.ts reads the same EXPO_PUBLIC_*
// variables (inlined into the bundle). They are repeated under `extra` so a build's manifest
// shows what it was pointed at.
const env = (name: string): string => process.env[name] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarko',
  slug: 'tarko-field',
  version: '1.5.6',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
  },
  android: {
    adaptiveIcon: {
      backgroundColor: '#0A2A6B',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    // the page is Spanish: screen readers and the browser's own texts follow it
    lang: 'es',
    favicon: './assets/favicon.png',
    name: 'Tarko',
  },
  plugins: ['@sentry/react-native', 'expo-video', 'expo-image', 'expo-font', 'expo-asset'],
  extra: {
    apiUrl: env('EXPO_PUBLIC_API_URL'),
    firebaseProjectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
    authEmulatorHost: env('EXPO_PUBLIC_AUTH_EMULATOR_HOST'),
  },
});
