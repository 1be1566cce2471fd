/*
 * Finds which navigation apps the device can open and opens a place in the one tapped. On mount
 * the sheet asks about one probe link per app, keeps the keys answered with yes, and draws a tile
 * for each from the title and icon tables. A tap builds a separate link that carries the
 * coordinates and hands it to openLink. The key list ties these parts together: its type indexes
 * the tables and the link builder, so a new app needs an entry in each.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppModal } from '@/shared/AppModal';
import { canOpenLink, openLink } from '@/platform/linking';
import { ListEmptyComponent } from '@/shared/ListEmptyComponent';
import { Text } from '@/shared/Text';

/** The known navigation and mobility apps, in the order they are listed. */
export const appKeys = [
  'apple-maps',
  'google-maps',
  'citymapper',
  'uber',
  'lyft',
  'transit',
  'waze',
  'yandex',
  'moovit',
  'yandex-maps',
] as const;
/**
 * The union is derived from the `as const` array, so adding a key there makes the full Record
 * tables below fail to compile until they have its entry.
 */
export type TransitApp = (typeof appKeys)[number];

export const titles: Record<TransitApp, string> = {
  'apple-maps': 'Apple Maps',
  'google-maps': 'Google Maps',
  citymapper: 'Citymapper',
  uber: 'Uber',
  lyft: 'Lyft',
  transit: 'The Transit App',
  waze: 'Waze',
  yandex: 'Yandex.Navi',
  moovit: 'Moovit',
  'yandex-maps': 'Yandex Maps',
};

/**
 * The paths are written out one by one because the bundler resolves require() from literal
 * strings; a path built from the key would not be found.
 */
export const icons: Record<TransitApp, ImageSourcePropType> = {
  'apple-maps': require('./images/apple-maps.png'),
  'google-maps': require('./images/google-maps.png'),
  citymapper: require('./images/citymapper.png'),
  uber: require('./images/uber.png'),
  lyft: require('./images/lyft.png'),
  transit: require('./images/transit.png'),
  waze: require('./images/waze.png'),
  yandex: require('./images/yandex.png'),
  moovit: require('./images/moovit.png'),
  'yandex-maps': require('./images/yandex-maps.png'),
};

/**
 * Fixed when the module loads and used by placeLink, whereas the two prefix functions read
 * Platform.OS on each call. A test that switches the platform later changes only the prefixes.
 */
export const isIOS = Platform.OS === 'ios';

/** The Google Maps link of this platform. */
export const prefixForGoogleMaps = () =>
  Platform.OS === 'ios' ? 'comgooglemaps://' : 'https://maps.google.com/';

/** Key to the link whose opening tells whether the app is installed, on this platform. */
export function generatePrefixes(): Partial<Record<TransitApp, string>> {
  const ios = Platform.OS === 'ios';
  return {
    'apple-maps': ios ? 'http://maps.apple.com/' : 'applemaps://',
    'google-maps': prefixForGoogleMaps(),
    citymapper: 'citymapper://',
    uber: 'uber://',
    lyft: 'lyft://',
    transit: 'transit://',
    waze: 'waze://',
    yandex: 'yandexnavi://',
    moovit: 'moovit://',
    'yandex-maps': 'yandexmaps://maps.yandex.ru/',
  };
}

/** The keys whose link can be opened, in the table's order whatever order the answers come in. */
export async function getAvailableApps(links: Partial<Record<TransitApp, string>>): Promise<TransitApp[]> {
  // The questions run together, and Promise.all stores each answer at its key's index however late
  // it arrives. One rejection would reject the whole list, so canOpenLink has to turn a failure
  // into false.
  const answers = await Promise.all(
    appKeys.map((key) => {
      const link = links[key];
      // A key without a link still takes up a slot with false; leaving it out would shift later
      // answers onto the wrong keys.
      return link ? canOpenLink(link) : Promise.resolve(false);
    }),
  );
  // With yes at indexes 1 and 6 only, the result is google-maps, then waze.
  return appKeys.filter((_key, i) => answers[i]);
}

/** A place to open in a navigation app. */
export interface MapPlace {
  latitude: number | string;
  longitude: number | string;
  title?: string;
}

/** The link that opens `place` in `app`; coordinates are read as numbers only. */
export function placeLink(app: TransitApp, place: MapPlace): string {
  // Number() accepts both field types and normalises text, so '4.650' and 4.65 build the same
  // link.
  const lat = Number(place.latitude);
  const lng = Number(place.longitude);
  const at = `${lat},${lng}`;
  // Encoding keeps spaces and & in a title from breaking the query: "Tienda La Esquina" becomes
  // Tienda%20La%20Esquina. Without a title the parameter stays, but empty.
  const title = encodeURIComponent(place.title ?? '');
  switch (app) {
    case 'apple-maps':
      return `${isIOS ? 'http://maps.apple.com/' : 'applemaps://'}?ll=${at}&q=${title}`;
    case 'google-maps':
      // This is a web link on both platforms, unlike the iOS probe prefix, and it carries the
      // coordinates without the title.
      return `https://www.google.com/maps/search/?api=1&query=${at}`;
    case 'citymapper':
      return `citymapper://directions?endcoord=${at}&endname=${title}`;
    case 'uber':
      return `uber://?action=setPickup&pickup=my_location&dropoff[latitude]=${lat}&dropoff[longitude]=${lng}`;
    case 'lyft':
      return `lyft://ridetype?id=lyft&destination[latitude]=${lat}&destination[longitude]=${lng}`;
    case 'transit':
      return `transit://directions?to=${at}`;
    case 'waze':
      return `waze://?ll=${at}&navigate=yes&zoom=17`;
    case 'yandex':
      return `yandexnavi://build_route_on_map?lat_to=${lat}&lon_to=${lng}`;
    case 'moovit':
      return `moovit://directions?dest_lat=${lat}&dest_lon=${lng}&dest_name=${title}`;
    case 'yandex-maps':
      // Longitude comes first here, unlike in the other links: latitude 4.65 and longitude -74.05
      // give pt=-74.05,4.65.
      return `yandexmaps://maps.yandex.ru/?pt=${lng},${lat}&z=16`;
  }
}

/** Opens the place in the chosen app. */
export function showLocation(options: MapPlace & { app: TransitApp }) {
  return openLink(placeLink(options.app, options));
}

export interface PopupTransitAppsProps {
  isVisible: boolean;
  options: MapPlace;
  onClickOutside?: () => void;
  onBackButtonPressed?: () => void;
}

/**
 * Measured once at module load; the sheet may take up to 60% of it, so a window 800 high caps it
 * at 480.
 */
const screenHeight = Dimensions.get('window').height;

/** Bottom sheet "Abrir con" listing the installed navigation apps. */
export function PopupTransitApps({
  isVisible,
  options,
  onClickOutside,
  onBackButtonPressed,
}: PopupTransitAppsProps) {
  // Starts true so that the empty list counts as still loading, not as "no apps", until the
  // answers are in.
  const [loading, setLoading] = useState(true);
  const [apps, setApps] = useState<TransitApp[]>([]);

  // The empty dependency list asks once per mount; showing the sheet again while it stays mounted
  // reuses the list already found.
  useEffect(() => {
    let alive = true;
    void getAvailableApps(generatePrefixes()).then((found) => {
      // The answers may arrive after unmounting, when the cleanup has already cleared the flag;
      // the state is then left alone.
      if (!alive) return;
      setApps(found);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Depends on options so that the tiles open the current place; with an empty list they would
  // keep the place of the first render.
  const renderApp = useCallback(
    ({ item }: { item: TransitApp }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={titles[item]}
        style={styles.tile}
        onPress={() => void showLocation({ ...options, app: item })}
      >
        <Image source={icons[item]} style={styles.icon} />
        <Text fontFamily="SFProText-Semibold" fontSize={14} align="center">
          {titles[item]}
        </Text>
      </Pressable>
    ),
    [options],
  );
  // Visibility belongs to the caller: the backdrop and the back button only report through their
  // callbacks, and opening an app does not hide the sheet either.
  return (
    <AppModal transparent animationType="slide" visible={isVisible} onRequestClose={onBackButtonPressed}>
      <Pressable accessibilityLabel="Cerrar" style={styles.backdrop} onPress={onClickOutside} />
      <View style={styles.sheet}>
        <Text fontFamily="SFProText-Bold" fontSize={18} color="white" mb={10} ml={16}>
          Abrir con
        </Text>
        <View style={styles.panel}>
          <FlatList
            horizontal
            data={apps}
            keyExtractor={(key) => key}
            showsHorizontalScrollIndicator={false}
            ListEmptyComponent={<ListEmptyComponent loading={loading} hasData={false} />}
            renderItem={renderApp}
          />
        </View>
      </View>
    </AppModal>
  );
}

export default PopupTransitApps;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#464646' },
  sheet: { position: 'absolute', bottom: 0, left: 0, right: 0, maxHeight: screenHeight * 0.6 },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 20,
    minHeight: 140,
  },
  tile: { width: 96, alignItems: 'center', marginHorizontal: 8 },
  icon: { width: 70, height: 70, borderRadius: 16, marginBottom: 6 },
});
