// The app's maps and directions lines; screens import them from here so the web build can swap
// in a stand-in and tests can read the props each one was given.
import MapView, { Callout, Marker, type MapViewProps, type MapMarkerProps } from 'react-native-maps';
import MapViewDirections, { type MapViewDirectionsProps } from 'react-native-maps-directions';

export type { MapViewProps, MapMarkerProps, MapViewDirectionsProps };
export type { Region, LatLng, MapStyleElement } from 'react-native-maps';

export { MapView, Marker, Callout };
export const MapDirections = MapViewDirections;
