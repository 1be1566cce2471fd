// Dates are read in the warehouses' own zone, not the machine's (UTC in CI): a date taken as UTC
// shows the wrong day here. Set before anything reads a Date; workers inherit it.
process.env.TZ = 'America/Bogota';

const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // generous: CI machines run many suites at once and whole-app renders are CPU-bound
  testTimeout: 30000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The gesture library from its source, as Metro reads it on a phone: its precompiled
    // CommonJS copy hides the gesture chains from the worklets plugin, so half of the swipe
    // rows' callbacks would stay plain functions here and nowhere else.
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable/index.ts',
    '^react-native-gesture-handler/jest-utils$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils/index.ts',
  },
  setupFiles: ['<rootDir>/jest.setup.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/tools/'],
  // firebase and msw ship .mjs/ESM; jest-expo only transforms .[jt]sx?
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@shopify/flash-list|native-base|standard-navigation|firebase|@firebase|msw|@mswjs|@bundled-es-modules|until-async|outvariant|strict-event-emitter|@open-draft|headers-polyfill|is-node-process|rettime|tough-cookie|type-fest|graphql))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
