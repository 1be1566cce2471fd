import { getConfig } from '@/app/config';
import type { Coordinates } from '@/platform/location';
import { MapDirections, MapView } from '@/platform/maps';
import { tarkoColors } from '@/shared';
import type { RouteStop } from '@/store/types';
import { mapStyle } from '../mapStyle';
import { directionsOf, stopPins } from '../route';
import { StopMarker } from './StopMarker';

export interface RouteMapProps {
  stops: RouteStop[];
  /** the phone's position; null until read or when refused */
  origin: Coordinates | null;
  onOpenStop: (stop: RouteStop, next: boolean) => void;
}

/** The route on a full-window map: numbered pins and the driving line through the open stops. */
export function RouteMap({ stops, origin, onOpenStop }: RouteMapProps) {
  const line = directionsOf(origin, stops);
  return (
    <MapView
      style={{ flex: 1, width: '100%', height: '100%' }}
      rotateEnabled={false}
      showsCompass
      showsMyLocationButton={false}
      showsUserLocation
      followsUserLocation
      customMapStyle={mapStyle}
      initialRegion={origin ? { ...origin, latitudeDelta: 0.01, longitudeDelta: 0.01 } : undefined}
    >
      {line ? (
        <MapDirections
          apikey={getConfig().mapsApiKey}
          precision="high"
          strokeWidth={3}
          strokeColor={tarkoColors.green_map}
          origin={line.origin}
          destination={line.destination}
          waypoints={line.waypoints}
        />
      ) : null}
      {stopPins(stops).map((pin) => (
        <StopMarker key={pin.key} pin={pin} onOpen={onOpenStop} />
      ))}
    </MapView>
  );
}
