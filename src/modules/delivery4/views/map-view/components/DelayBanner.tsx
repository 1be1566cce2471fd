/*
 * Draws a pressable banner pinned near the top of the window, with the tap handled by the parent
 * through onPress. It holds no state and does not decide when it is shown.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { startWindow } from '@/shared';
import { BannerArrowIcon, ClockIcon } from './icons';

/**
 * Serves as both the visible text and the accessibility label, so a change here keeps the two
 * equal.
 */
export const DELAY_TEXT = 'Vas con una demora de 60 minutos en tu ruta. Persigue tu bonificación';

/** The dark notice of late stops across the top of the map. */
export function DelayBanner({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={DELAY_TEXT}
      onPress={onPress}
      style={styles.banner}
    >
      <ClockIcon />
      <Text style={styles.text}>{DELAY_TEXT}</Text>
      <BannerArrowIcon />
    </TouchableOpacity>
  );
}

/**
 * Window proportions are read once, when the module loads.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: startWindow.height * 0.05,
    alignSelf: 'center',
    width: startWindow.width * 0.9333,
    minHeight: 60,
    borderRadius: 18,
    backgroundColor: '#1f1f1f',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    zIndex: 30,
    elevation: 8,
  },
  text: { flex: 1, color: 'white', fontFamily: 'avenir-medium', fontSize: 13, marginHorizontal: 10 },
});
