/*
 * Shows a route's driver, plate and number with a single button that goes back to the routes list.
 * The whole route comes in through the navigation parameters, so nothing is loaded here. The plate
 * badge is exported and can be used apart from the screen.
 */
import { StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { Button, HeaderClose, palette, Text } from '@/shared';
import type { RejectRoute } from '@/modules/order-reject/types';

/** The truck's plate on a small badge. */
export function PlateBadge({ plate, ml = 10 }: { plate?: string; ml?: number }) {
  // Without a plate the coloured box is still drawn, with an empty text inside its padding.
  return (
    <View style={[styles.badge, { marginLeft: ml }]}>
      <Text fontSize={10} color="white">
        {plate ?? ''}
      </Text>
    </View>
  );
}

/** The last word on a route's returns; nothing is sent. */
export function RejectFinishScreen({ route: { params } }: ScreenProps<'order-reject/routes/finish'>) {
  // The annotation makes the compiler check that the navigation parameter really has the shape of
  // a route.
  const route: RejectRoute = params.route;
  return (
    <View style={styles.screen}>
      <HeaderClose />
      <View style={styles.body}>
        <Text fontSize={36} fontFamily="SFProText-Bold" color="mediumGray" align="center">
          ¿Seguro quieres finalizar?
        </Text>
        <Text fontSize={20} fontFamily="SFProText-Semibold" color="mediumGray" mt={20} mb={10}>
          {route.driverName}
        </Text>
        <PlateBadge plate={route.numberPlate} ml={0} />
        <Text fontSize={26} color="mediumGray" mt={25}>
          Ruta
        </Text>
        <Text fontSize={22} color="secondary" fontFamily="SFProText-Bold">
          {String(route.id)}
        </Text>
        <Text fontSize={14} color="mediumGray" mt={20} align="center">
          *Al entregador se le enviara un notificación con el resumen de la devolucion
        </Text>
      </View>
      <Button
        primary
        full
        label="FINALIZAR"
        accessibilityLabel="FINALIZAR"
        onPress={() => navigateTo('order-reject/routes/list')}
      />
    </View>
  );
}

/**
 * The badge centres itself in its parent, and its default left margin of 10 would push it off
 * centre, which is why the screen above passes 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  badge: {
    alignSelf: 'center',
    backgroundColor: palette.primary,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
});
