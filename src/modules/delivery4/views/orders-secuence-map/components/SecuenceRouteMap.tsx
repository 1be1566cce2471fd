/*
 * Pairs a pin per stop with one driving line inside `RouteMapFrame`, all computed from the two
 * props on each render, with no state of its own. `directionsFor` yields the line and
 * `stopCoordinates` decides whether a stop gets a pin, so pins can show while the line is still
 * missing. A press on a pin's callout passes that pin's coordinates on to the navigation link.
 */
import { StyleSheet, Text, View } from 'react-native';
import { canOpenLink, openLink } from '@/platform/linking';
import type { Coordinates } from '@/platform/location';
import { Callout, Marker } from '@/platform/maps';
import { tarkoColors } from '@/shared';
import { RouteMapFrame } from '@/modules/delivery4/views/__shared__/RouteMapFrame';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import { directionsFor, stopCoordinates } from '@/modules/delivery4/views/orders-secuence-map/coordinates';
import {
  navigationAppStorePage,
  navigationLink,
  pinImageUrl,
} from '@/modules/delivery4/views/orders-secuence-map/settings';

export interface SecuenceRouteMapProps {
  data: SequenceStop[];
  /** the driver's position; null until it is known */
  origin: Coordinates | null;
}

/** Opens the navigation app at the stop, or its store page when the phone lacks it. */
async function openInNavigationApp(place: Coordinates): Promise<void> {
  const link = navigationLink(place.latitude, place.longitude);
  // The check and the opening share one `try`, because the caller drops the promise with `void`
  // and a rejection from either would go unhandled.
  try {
    await openLink((await canOpenLink(link)) ? link : navigationAppStorePage);
  } catch {
    // nothing to open
  }
}

/**
 * Tests for null and undefined rather than falsiness, so an id of 0 still prints as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The stops on a map with numbered pins and the driving line through them. */
export function SecuenceRouteMap({ data, origin }: SecuenceRouteMapProps) {
  // Null while `origin` is null, and also when the last stop has no readable coordinates, since
  // that stop is the destination.
  const line = directionsFor(origin, data);
  return (
    <RouteMapFrame origin={origin} line={line} style={styles.map}>
      {data.map((stop, index) => {
        const place = stopCoordinates(stop);
        if (!place) return null;
        // Counts list positions, not drawn pins: if the second of three stops has no coordinates,
        // the pins read 1 and 3. It also keeps the keys distinct when two stops share an id or
        // have none.
        const n = index + 1;
        return (
          <Marker
            key={`${n}-${text(stop.storeId ?? stop.unplannedStopId)}`}
            testID={`pin-${n}`}
            coordinate={place}
            anchor={{ x: 0.5, y: 1 }}
            image={{ uri: pinImageUrl(n, Number(stop.statusId) === 2) }}
          >
            <Callout onPress={() => void openInNavigationApp(place)}>
              <View style={styles.callout}>
                <Text style={styles.title}>{text(stop.storeName || stop.destinationName)}</Text>
                <Text style={styles.line}>
                  {`${text(stop.userName)} `}
                  <Text style={styles.phone}>{text(stop.phone)}</Text>
                </Text>
                <Text style={styles.line}>{`Pedido ${text(stop.orderId)}`}</Text>
                <Text style={styles.line}>{`Método de pago: ${text(stop.payment)}`}</Text>
                <Text numberOfLines={3} style={styles.line}>
                  {text(stop.address)}
                </Text>
              </View>
            </Callout>
          </Marker>
        );
      })}
    </RouteMapFrame>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, height: '100%', width: '100%' },
  callout: { width: 220, padding: 4 },
  title: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  line: { fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.black },
  phone: { textDecorationLine: 'underline' },
});
