import type { Metrics } from 'react-native-safe-area-context';

/** On a phone the provider asks the system for the insets, as it always has. */
export const startMetrics = (): Metrics | undefined => undefined;
