/*
 * Shows where to deposit the collected cash: a map with a marker for each banking point, a card
 * with the reference number, and a sideways strip of addresses. Points, reference and start centre
 * come from the settings module. The screen first draws the map at the start centre, then asks for
 * location permission and moves it to the driver once a position arrives. Refusal or failure
 * leaves the map where it was, and the rest of the screen doesn't depend on it.
 */
import { useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigateTo } from '@/navigation';
import { MapView as PlatformMap, Marker, type MapStyleElement, type Region } from '@/platform/maps';
import { currentPosition, requestForegroundLocation } from '@/platform/location';
import { ButtonSection, DeliveryHeader } from '@/shared';
import { depositPoints, depositReferenceNumber, depositStartCentre, type CollectionPoint } from './settings';

/**
 * Read once at module load; the marker size in the styles is worked out from it.
 */
const window = Dimensions.get('window');
const markerActive: ImageSourcePropType = require('../../../../../assets/deliveryMarkerActive.png');
const markerInactive: ImageSourcePropType = require('../../../../../assets/deliveryMarkerInactive.png');
// a banking point has no id: its place is its own
const placeKey = (p: CollectionPoint) => `${p.latitude},${p.longitude}`;
/**
 * Shared by the map and the strip, so a point carries the same picture in both.
 */
const imageOf = (p: CollectionPoint) => (p.active ? markerActive : markerInactive);

/** The light silver style, with administrative lines, places, road icons and transit hidden. */
export const depositMapStyle: MapStyleElement[] = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  {
    featureType: 'administrative.land_parcel',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#bdbdbd' }],
  },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9c9c9' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
];

/**
 * Despite its name, `initialRegion` goes to the map's `region` prop, so a later value from the
 * parent reaches the map too. The map fills its parent absolutely and must stay the first child
 * there, so that the cards and the button are drawn over it. Coordinates serve as keys, so two
 * points at the same place would clash.
 */
function MapView({ initialRegion, points }: { initialRegion: Region; points: CollectionPoint[] }) {
  return (
    <PlatformMap
      testID="deposit-map"
      style={StyleSheet.absoluteFill}
      region={initialRegion}
      customMapStyle={depositMapStyle}
      rotateEnabled={false}
      showsCompass
      showsUserLocation
      followsUserLocation
      showsMyLocationButton={false}
    >
      {points.map((p) => (
        <Marker
          key={placeKey(p)}
          testID="deposit-point"
          coordinate={{ latitude: p.latitude, longitude: p.longitude }}
          anchor={{ x: 0.35, y: 0.32 }}
        >
          <Image source={imageOf(p)} style={styles.marker} />
        </Marker>
      ))}
    </PlatformMap>
  );
}

/**
 * A local card, separate from the Title that the other collection screens import from OlderScreen.
 */
function Title() {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>¡Terminaste tus recaudos!</Text>
      <Text style={styles.cardText}>
        Por favor consigna el dinero recaudado en el punto bancarío más cercano.
      </Text>
    </View>
  );
}

/**
 * The reference is a string shown unchanged, so leading zeros or separators would survive.
 */
function ReferenceCard({ referenceNumber }: { referenceNumber: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardText}>Tu número de referencia</Text>
      <Text style={styles.cardTitle}>{referenceNumber}</Text>
    </View>
  );
}

/**
 * Lists the points in the order given, which is the settings order and not the distance from the
 * driver.
 */
function CollectionPoints({ points }: { points: CollectionPoint[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {points.map((p) => (
        <View key={placeKey(p)} style={styles.chip}>
          <Image source={imageOf(p)} style={styles.marker} />
          <Text style={styles.cardText}>{p.address}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Groups the inner components under one export, so general names such as Title and MapView don't
 * become exports of their own.
 */
export const collectionMapParts = { MapView, Title, ReferenceCard, CollectionPoints };

// the span before the driver's position is known
const startSpan = { latitudeDelta: 0.02, longitudeDelta: 0.02 };

/** Where to deposit the day's cash: the banking points around the driver. */
export function CollectionPointMap() {
  const { top } = useSafeAreaInsets();
  // Starts at the configured centre, so the map has a region to draw before permission is
  // answered.
  const [region, setRegion] = useState<Region>({ ...depositStartCentre, ...startSpan });

  useEffect(() => {
    // Permission and position can both take a while. Once the screen is unmounted this flag is
    // false and a late position is dropped.
    let live = true;
    // An effect must return its cleanup or nothing, and an async function returns a promise, so
    // the async work runs in an inner function that is called at once.
    void (async () => {
      // A refusal ends here, before any position is requested.
      if (!(await requestForegroundLocation())) return;
      const position = await currentPosition();
      // A missing position is treated like a refusal: the region keeps its start value.
      if (live && position) {
        // The span is half the starting one, so the map also zooms in. A latitude delta of 0.01
        // degrees covers roughly 1.1 km from north to south.
        setRegion({
          latitude: position.latitude,
          longitude: position.longitude,
          latitudeDelta: 0.01,
          longitudeDelta: 0.01,
        });
      }
    })()
      // no position: the map stays on the start centre
      .catch(() => undefined);
    // With the empty dependency list this runs on unmount alone, and the position is looked up
    // once per mount.
    return () => {
      live = false;
    };
  }, []);

  // Child order matters. The map lies underneath, a white block as high as the top inset keeps the
  // header clear of the status bar, and the empty flex view takes the free height, pushing the
  // strip and the button to the bottom.
  return (
    <View style={styles.screen}>
      <MapView initialRegion={region} points={depositPoints} />
      <View style={{ height: top, backgroundColor: 'white' }} />
      <DeliveryHeader />
      <View style={styles.cards}>
        <Title />
        <ReferenceCard referenceNumber={depositReferenceNumber} />
      </View>
      <View style={styles.flex} />
      <CollectionPoints points={depositPoints} />
      <ButtonSection text="LISTA DE RECAUDOS" onPress={() => navigateTo('delivery/collection')} />
    </View>
  );
}

/**
 * Both marker sides come from the window height, so the picture box keeps its shape on any screen:
 * at a height of 800 it is 24.8 by 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  cards: { padding: 16, gap: 10 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 14 },
  cardTitle: { fontFamily: 'avenir-heavy', fontSize: 18, color: '#363636' },
  cardText: { fontFamily: 'avenir-medium', fontSize: 14, color: '#5f5f5f' },
  strip: { gap: 10, paddingHorizontal: 16, paddingBottom: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 10,
  },
  marker: { width: window.height * 0.031, height: window.height * 0.04, resizeMode: 'contain' },
});
