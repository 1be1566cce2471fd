import { useState } from 'react';
import { Image } from 'react-native';
import { MapView, Marker, type Region } from '@/platform/maps';

import type { MapMarker } from './types';

export type { MapMarker };

const hasPosition = (m: MapMarker): m is MapMarker & { latitude: number; longitude: number } =>
  m.latitude !== undefined && m.latitude !== null && m.longitude !== undefined && m.longitude !== null;

/** A map with markers, centred once on the first placed marker. */
export function Map({ markers = [] }: { markers?: MapMarker[] }) {
  const [region, setRegion] = useState<Region | undefined>();
  // The first placed marker centres the map once; later marker changes leave it where it is.
  const first = region ? undefined : markers.find(hasPosition);
  if (first) {
    setRegion({
      latitude: first.latitude,
      longitude: first.longitude,
      latitudeDelta: 0.0143,
      longitudeDelta: 0.0134,
    });
  }
  return (
    <MapView style={{ flex: 1 }} loadingEnabled region={region}>
      {markers.filter(hasPosition).map((m) => (
        <Marker key={String(m.id)} coordinate={{ latitude: m.latitude, longitude: m.longitude }}>
          <Image source={require('./marker.png')} style={{ width: 40, height: 40, resizeMode: 'contain' }} />
        </Marker>
      ))}
    </MapView>
  );
}
