import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { tarkoColors } from '@/shared/theme/colors';
import { startWindow } from '@/shared/theme/sizing';

const side = startWindow.width * 0.04;

/** The dark cross of the kit's round close buttons. */
export function CloseIcon() {
  return (
    <Svg width={side} height={side} viewBox="0 0 12 12" accessibilityLabel="cruz">
      <Path d="M1 1l10 10M11 1 1 11" stroke="#363636" strokeWidth={0.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The grey cross that closes the onboarding and clears a product search. */
export function GreyCrossIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M2 2l12 12M14 2 2 14"
        stroke={tarkoColors.tarko_medium_grey}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The white round "Cerrar" button over sheets and modals; `style` places it. */
export function RoundCloseButton({ onPress, style }: { onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      onPress={onPress}
      style={[styles.round, style]}
    >
      <CloseIcon />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    padding: 9,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
