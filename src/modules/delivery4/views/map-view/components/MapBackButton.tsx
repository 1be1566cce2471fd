/*
 * Lays a fading white band and a back arrow over the top of the screen, below the status bar.
 * Touches pass through the band and its gradient, so only the arrow's box reacts and the map
 * beneath stays draggable.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { goBack } from '@/navigation';
import { startWindow, statusBarHeight } from '@/shared';

/**
 * Shared by the drawing and its container, so the gradient ends exactly at the band's lower edge.
 */
const BAND_HEIGHT = 90;

/** A back arrow over a white-to-clear band across the top of a full-screen map. */
export function MapBackButton() {
  // The top offset is read at each render, unlike the static styles. The gradient's id must match
  // the url in the rectangle's fill, or the band loses its fade.
  return (
    <View pointerEvents="box-none" style={[styles.band, { top: statusBarHeight() }]}>
      <Svg
        pointerEvents="none"
        width={startWindow.width}
        height={BAND_HEIGHT}
        style={StyleSheet.absoluteFill}
      >
        <Defs>
          <LinearGradient id="mapBackBand" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#ffffff" stopOpacity={1} />
            <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#mapBackBand)" />
      </Svg>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        onPress={goBack}
        style={styles.arrow}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M14.5 6 8.5 12l6 6"
            stroke="#363636"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The 40 by 40 arrow box gives the 24-unit icon a larger touch area.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: BAND_HEIGHT,
    zIndex: 5,
  },
  arrow: {
    marginTop: 16,
    marginLeft: 12,
    width: 40,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
