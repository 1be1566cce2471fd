import { View } from 'react-native';
import type { MapMarker } from './types';

export type { MapMarker };

// The native map module cannot start in a browser; the web build shows an empty frame.
export function Map(_props: { markers?: MapMarker[] }) {
  return <View style={{ flex: 1, backgroundColor: '#e5e5e5' }} />;
}
