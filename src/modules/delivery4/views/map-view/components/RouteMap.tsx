import type { Coordinates } from '@/platform/location';
import type { RouteStop } from '@/store/types';
import { RouteMapFrame } from '@/modules/delivery4/views/__shared__/RouteMapFrame';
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
    <RouteMapFrame origin={origin} line={line} style={{ flex: 1, width: '100%', height: '100%' }}>
      {stopPins(stops).map((pin) => (
        <StopMarker key={pin.key} pin={pin} onOpen={onOpenStop} />
      ))}
    </RouteMapFrame>
  );
}
