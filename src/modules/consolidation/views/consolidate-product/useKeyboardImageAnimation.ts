/*
 * Creates two animated values, a picture height and a top margin, and moves both together when the
 * keyboard appears or disappears, so the caller just binds them to its views.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Keyboard } from 'react-native';

/**
 * Read once when the module loads, so a later rotation does not change the sizes. A window height
 * of 800 gives 288 and 128.
 */
const screenHeight = Dimensions.get('window').height;
export const IMAGE_HEIGHT = screenHeight * 0.36;
export const IMAGE_HEIGHT_SMALL = screenHeight * 0.16;

/** The product picture shrinks while the keyboard is up, and grows back when it goes. */
export function useKeyboardImageAnimation() {
  const [imageHeight] = useState(() => new Animated.Value(IMAGE_HEIGHT));
  const [marginTopHeight] = useState(() => new Animated.Value(IMAGE_HEIGHT + 45));

  useEffect(() => {
    // Height and margin are layout properties, which the native driver cannot animate, so it stays
    // off.
    const move = (image: number, margin: number) =>
      Animated.parallel([
        Animated.timing(imageHeight, { toValue: image, duration: 100, useNativeDriver: false }),
        Animated.timing(marginTopHeight, { toValue: margin, duration: 100, useNativeDriver: false }),
      ]).start();
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      move(IMAGE_HEIGHT_SMALL, IMAGE_HEIGHT_SMALL - 45),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(IMAGE_HEIGHT, IMAGE_HEIGHT - 45));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [imageHeight, marginTopHeight]);

  return { imageHeight, marginTopHeight, IMAGE_HEIGHT, IMAGE_HEIGHT_SMALL };
}
