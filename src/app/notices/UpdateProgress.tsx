import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

const roundLogo = require('../../../assets/images/logos/tarko-round.png') as number;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const RADIUS = 85;
const CIRCUMFERENCE = 170 * Math.PI;

/** A value that swings from 0 to 1 in 4 s and back, for as long as `running`. */
export function useSwingingProgress(running: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const swing = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: 4000, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [running, progress]);
  return progress;
}

interface Props {
  progress: Animated.Value;
  visible: boolean;
  textContent: string;
}

/** The product logo inside a ring that shrinks and grows with `progress`. */
export function UpdateProgress({ progress, visible, textContent }: Props) {
  const { height } = useWindowDimensions();
  if (!visible) return <View />;
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2 * Math.PI * RADIUS] });
  return (
    <View style={styles.box} accessibilityLabel={textContent}>
      <Image source={roundLogo} style={[styles.logo, { top: height * 0.485 - 75 }]} resizeMode="contain" />
      <Svg width={175} height={175} style={{ transform: [{ rotate: '-90deg' }] }}>
        <Defs>
          <LinearGradient id="updateArc" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#27B0D4" />
            <Stop offset="1" stopColor="#2782D4" />
          </LinearGradient>
        </Defs>
        <Circle
          cx={87.5}
          cy={87.5}
          r={RADIUS}
          stroke="#C1C1C1"
          strokeWidth={2.5}
          strokeDasharray="1, 10"
          strokeLinecap="round"
          fill="none"
        />
        <AnimatedCircle
          cx={87.5}
          cy={87.5}
          r={RADIUS}
          stroke="url(#updateArc)"
          strokeWidth={5}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE}, ${CIRCUMFERENCE}`}
          strokeDashoffset={offset}
          fill="none"
        />
      </Svg>
      <Text style={styles.caption}>{textContent}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', width: 75, height: 75 },
  caption: { marginTop: 65, textAlign: 'center', fontWeight: 'bold', fontSize: 28, color: '#4A4A4A' },
});
