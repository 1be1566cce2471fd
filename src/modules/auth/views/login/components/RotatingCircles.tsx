/*
 * Draws the moving background of the sign-in screen. One value runs from 0 to 1 in an endless
 * linear loop and is mapped to the angle of the layer holding both circles.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

/** Two faint circles on opposite corners, the layer turning once every 150 s. */
export function RotatingCircles() {
  const { width, height } = useWindowDimensions();
  // The lazy initialiser keeps one animated value across renders; a new one would restart the
  // turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 150000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // On a 400 by 800 screen the size is 560, so offsets of -280 and 120 centre the first circle on
  // the top right corner.
  const size = height * 0.7;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <Animated.View style={[styles.circle, circle, { top: -size / 2, left: width - size / 2 }]} />
      <Animated.View style={[styles.circle, circle, { top: height - size / 2, left: -size / 2 }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', backgroundColor: 'white', opacity: 0.2 },
});
