/*
 * Wraps the platform map with the settings the route maps share and draws up to two things inside
 * it: a driving line, when one is given, and then the caller's pins. It keeps no state, so
 * position, line and pins all come from the caller through props.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getConfig } from '@/app/config';
import type { Coordinates } from '@/platform/location';
import { MapDirections, MapView } from '@/platform/maps';
import { tarkoColors } from '@/shared';
import { mapStyle } from '@/modules/delivery4/views/map-view/mapStyle';

/**
 * The ends and stops of one drive. Its origin is separate from the frame's own origin prop, and
 * the frame does not compare the two.
 */
export interface DrivingLine {
  origin: Coordinates;
  destination: Coordinates;
  waypoints: Coordinates[];
}

interface Props {
  /** the phone's position; null until read or when refused */
  origin: Coordinates | null;
  /**
   * Null leaves the directions component unmounted, while the map and the pins are still drawn.
   */
  line: DrivingLine | null;
  style: StyleProp<ViewStyle>;
  /** the pins */
  children: ReactNode;
}

/** The route maps' common frame: the app's map style, the phone's position and the driving line. */
export function RouteMapFrame({ origin, line, style, children }: Props) {
  // A known position is widened into a region by adding 0.01 degrees of span each way. Without one
  // the region is undefined, since a region needs a latitude and longitude.
  return (
    <MapView
      style={style}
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
      {children}
    </MapView>
  );
}
