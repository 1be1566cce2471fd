import { useEffect, useReducer, useState, type Dispatch } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { BodyH3, H5, Loader, statusBarHeight, tarkoColors, Title2, useSubmit } from '@/shared';
import { GreyCrossIcon } from '@/shared/CloseIcon';
import { turnOff } from './services';
import { steps } from './steps';

export { steps, changeStep, type OnboardingStep } from './steps';
export { turnOff } from './services';

// A travel of more than this many points, either way, is a swipe.
const SWIPE_THRESHOLD = 10;
const SLIDE_MS = 300;
const SETTLE_MS = 100;

interface Carousel {
  index: number;
  /** how many times the driver swiped on past the last step */
  finishAsks: number;
}

/** One swipe moves one step; a left swipe on the last step asks to finish instead. */
function swipeStep(state: Carousel, travel: number): Carousel {
  if (travel < -SWIPE_THRESHOLD) {
    if (state.index >= steps.length - 1) return { ...state, finishAsks: state.finishAsks + 1 };
    return { ...state, index: state.index + 1 };
  }
  if (travel > SWIPE_THRESHOLD) return { ...state, index: Math.max(0, state.index - 1) };
  return state;
}

function swipePan(testId: string, dispatch: Dispatch<number>) {
  return Gesture.Pan()
    .activeOffsetX([-200, 0])
    .shouldCancelWhenOutside(true)
    .runOnJS(true)
    .onEnd((e) => dispatch(e.translationX))
    .withTestId(testId);
}

/** The six-step carousel a new driver swipes through before the first route. */
export function Onboarding({ navigation }: ScreenProps<'delivery-4/onboarding'>) {
  const stepWidth = Math.floor(Dimensions.get('window').width);
  const [carousel, dispatch] = useReducer(swipeStep, { index: 0, finishAsks: 0 });
  const index = carousel.index;
  const [loading, setLoading] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  // One dismissal at a time, and none after the backend took it (a failure resolves 500).
  const dismissal = useSubmit(() => turnOff(setLoading));

  useEffect(() => {
    const to = -index * stepWidth;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const slide = Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver: true });
    slide.start(({ finished }) => {
      // land exactly on the step, whatever the animation left
      if (finished) settle = setTimeout(() => offset.setValue(to), SETTLE_MS);
    });
    return () => {
      slide.stop();
      if (settle) clearTimeout(settle);
    };
  }, [index, offset, stepWidth]);

  const finish = async () => {
    const result = await dismissal.submit();
    if (result.status !== 'ok') return;
    if (result.value === 200) whileFocused(navigation, navigateTo)('delivery-4');
    // a failure leaves the screen as it is
    else dismissal.reset();
  };

  // Left past the last step asks for the dismissal; the effect below sends it.
  const finishAsks = carousel.finishAsks;
  useEffect(() => {
    if (finishAsks > 0) void finish();
    // only a new ask sends
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finishAsks]);

  // One pan per strip, each ending in one swipe.
  const [picturesPan] = useState(() => swipePan('onboarding-pictures', dispatch));
  const [textsPan] = useState(() => swipePan('onboarding-texts', dispatch));

  const strip = { width: stepWidth * steps.length, transform: [{ translateX: offset }] };

  return (
    <View style={[styles.screen, { paddingTop: statusBarHeight() + 12 }]}>
      <View style={styles.top}>
        {loading ? (
          <Loader visible />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => void finish()}
            hitSlop={12}
          >
            <GreyCrossIcon />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.window}>
        <GestureDetector gesture={picturesPan}>
          <Animated.View style={[styles.row, strip]}>
            {steps.map(({ turn, Icon }) => (
              <View key={turn} style={[styles.picture, { width: stepWidth }]}>
                <Icon />
              </View>
            ))}
          </Animated.View>
        </GestureDetector>
        <GestureDetector gesture={textsPan}>
          <Animated.View style={[styles.row, strip]}>
            {steps.map(({ turn, title, desc }) => (
              <View key={turn} style={[styles.texts, { width: stepWidth }]}>
                <Title2 align="center">{title}</Title2>
                <H5 mt={30} align="center">
                  {desc}
                </H5>
              </View>
            ))}
          </Animated.View>
        </GestureDetector>
      </View>
      <View style={styles.bottom}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Saltar"
          onPress={() => void finish()}
          style={styles.skip}
        >
          <BodyH3 color="tarko_medium_grey">Saltar</BodyH3>
        </TouchableOpacity>
        {/* the dots row spans the width: taps must reach "Saltar" beneath it */}
        <View style={styles.dots} pointerEvents="none">
          {steps.map(({ turn }, i) => (
            <View
              key={turn}
              accessibilityRole="image"
              accessibilityLabel={`Paso ${turn}`}
              accessibilityState={{ selected: i === index }}
              style={[
                styles.dot,
                {
                  backgroundColor: i === index ? tarkoColors.tarko_dark_grey : tarkoColors.tarko_light_grey,
                },
              ]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { alignItems: 'flex-end', paddingHorizontal: 20, height: 24, justifyContent: 'center' },
  window: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  picture: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  texts: { paddingHorizontal: 30, alignItems: 'center' },
  bottom: { marginTop: 55, height: 24, justifyContent: 'center' },
  skip: { position: 'absolute', left: 30 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
