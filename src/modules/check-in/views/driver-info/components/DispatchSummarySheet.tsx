/*
 * Draws a dimmed layer over the whole screen with a panel at its bottom that lists five figures of
 * one route. The figures come from a table of label, icon and reader function, which the component
 * maps into cards, so a new figure needs a new table entry and no new markup. It holds no state:
 * the parent decides when it is mounted, and the close button just calls back to it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { RoundCloseButton, startWindow, Text, Title32Heavy, Icon } from '@/shared';
import type { DriverRouteInfo } from '@/modules/check-in/types';

/**
 * The order here is the order on screen. Labels must differ from one another, since they also
 * serve as React keys.
 */
const cards: {
  label: string;
  icon: 'car' | 'home' | 'inbox' | 'barcode' | 'cubes';
  /**
   * Typed unknown because a reader may give a number, text or null; the card turns the result into
   * text.
   */
  value: (d: DriverRouteInfo) => unknown;
}[] = [
  { label: 'Ruta', icon: 'car', value: (d) => d.route },
  { label: 'Muelle', icon: 'home', value: (d) => d.dock },
  { label: 'Pedidos', icon: 'inbox', value: (d) => d.orders },
  { label: 'SKUs', icon: 'barcode', value: (d) => d.skus },
  { label: 'Insumos', icon: 'cubes', value: (d) => d.supplies },
];

/** What the authorised driver takes: route, dock, orders, SKUs and supplies. */
export function DispatchSummarySheet({ info, onClose }: { info: DriverRouteInfo; onClose: () => void }) {
  return (
    <View style={styles.overlay} accessibilityViewIsModal role="dialog" aria-label="Despacho">
      <RoundCloseButton onPress={onClose} />
      <View style={styles.sheet}>
        <Title32Heavy align="center">Despacho</Title32Heavy>
        <ScrollView contentContainerStyle={styles.cards}>
          {cards.map((c) => {
            // The ?? below blanks null and undefined but keeps zero, so a route with 0 orders
            // shows "0" and one without a count shows nothing.
            const value = c.value(info);
            return (
              <View
                key={c.label}
                style={styles.card}
                accessible
                accessibilityLabel={`${c.label} ${String(value ?? '')}`}
              >
                <Icon name={c.icon} type="FontAwesome" size={22} color="#A1A1A1" />
                <View style={styles.texts}>
                  <Text fontFamily="avenir-medium" fontSize={16}>
                    {String(value ?? '')}
                  </Text>
                  <Text fontFamily="avenir-book" fontSize={14} color="#A1A1A1">
                    {c.label}
                  </Text>
                </View>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The overlay's flex-end pushes the panel to the bottom, and its height is a share of
 * startWindow.height: 720 when that is 800.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
    // over the screen's footer buttons, which stand above the screen
    zIndex: 20,
    elevation: 20,
  },
  sheet: {
    height: startWindow.height * 0.9,
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 20,
  },
  cards: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9F9F9',
    borderRadius: 18,
    padding: 16,
  },
  texts: { marginLeft: 16 },
});
