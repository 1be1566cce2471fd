import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { navigateTo, type ScreenProps } from '@/navigation';
import { FooterButtons, statusBarHeight, tarkoColors, Title3, useHardwareBack } from '@/shared';
import { blankStop } from '@/modules/delivery4/views/verification-store/records';

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 4 7 12l8 8" stroke={tarkoColors.black} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A storefront with a camera flash: the thanks illustration. */
function StorefrontIllustration() {
  return (
    <Svg width={220} height={180} viewBox="0 0 220 180">
      <Rect x={30} y={60} width={160} height={100} rx={8} fill="#E8F3EC" />
      <Path d="M20 60h180l-14-34H34z" fill="#5DBB7C" />
      <Rect x={95} y={105} width={30} height={55} rx={3} fill="#FFFFFF" />
      <Rect x={45} y={80} width={36} height={30} rx={3} fill="#FFFFFF" />
      <Rect x={139} y={80} width={36} height={30} rx={3} fill="#FFFFFF" />
      <Circle cx={180} cy={30} r={14} fill="#FFD45C" />
    </Svg>
  );
}

/** Thanks the driver for the storefront photo and returns to the stop's verification. */
export function ThanksPhotoView({ navigation, route }: ScreenProps<'delivery-4/thanks-photo-view'>) {
  // opened without a stop (a stray link): the blank stop, which uploads nothing
  const order = route.params?.order ?? blankStop;
  // the verification is in the stack: this returns to it and keeps its other parameters
  const done = () => navigateTo('delivery-4/verification-store', { order });
  // the system back key steps back to the capture screen, not to the verification
  useHardwareBack(() => navigation.goBack());
  return (
    <View style={styles.screen}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={done}
        style={styles.back}
      >
        <BackArrow />
      </TouchableOpacity>
      <View style={styles.body}>
        <StorefrontIllustration />
        <Title3 align="center">¡Gracias por tu ayuda!</Title3>
      </View>
      <FooterButtons mainTitle="Listo" mainOnPress={done} />
    </View>
  );
}

export default ThanksPhotoView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  back: {
    marginTop: statusBarHeight() + 12,
    marginLeft: 16,
    width: 40,
    height: 40,
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});
