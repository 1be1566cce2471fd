// The native map module crashes a browser at start: the web build lists the pins' callouts
// one under another instead, and draws no directions line.
import { FlashList } from '@shopify/flash-list';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export type { LatLng, Region, MapStyleElement } from 'react-native-maps';

interface WithChildren {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (pin: ReactElement, index: number) => String(pin.key ?? index);
const drawPin = ({ item }: { item: ReactElement }) => item;

export function MapView({ children, style }: WithChildren & Record<string, unknown>) {
  // a route can have hundreds of stops: only the callouts near the window are drawn
  const pins = Children.toArray(children).filter(isValidElement);
  return (
    <View style={[{ backgroundColor: '#e5e5e5' }, style]} accessibilityLabel="Mapa">
      <FlashList
        data={pins}
        keyExtractor={keyOf}
        renderItem={drawPin}
        // full-screen maps float a back button over their top edge: keep the first callout below it
        contentContainerStyle={{ paddingTop: 96, paddingBottom: 16 }}
      />
    </View>
  );
}

export function Marker({ children }: WithChildren & Record<string, unknown>) {
  return <View style={{ padding: 8 }}>{children}</View>;
}

export function Callout({ children, onPress }: WithChildren & { onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ backgroundColor: 'white', padding: 8 }}>
      {children}
    </Pressable>
  );
}

export function MapDirections(_props: Record<string, unknown>) {
  return null;
}
