/*
 * Builds on the options shared by the stacks and adds the modal motion, with one timing for
 * opening and closing. The native driver can run it because only transform and opacity change.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';
import { stackScreenOptions } from './stackOptions';

const slideUp = {
  animation: 'timing' as const,
  config: { duration: 750, easing: Easing.out(Easing.poly(4)), useNativeDriver: true },
};

/** Options of the modal stacks: a slow slide up, the covered screen fading to half. */
export const modalStackConfig: StackNavigationOptions = {
  ...stackScreenOptions,
  presentation: 'modal',
  gestureEnabled: false,
  transitionSpec: { open: slideUp, close: slideUp },
  // On a screen 800 high, progress 0.25 puts the card 600 down. `next` is set only when another
  // card lies above; at its progress 0.5 this one has opacity 0.75.
  cardStyleInterpolator: ({ current, next, layouts }) => ({
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
      opacity: next
        ? next.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [1, 0.5],
            extrapolate: 'clamp',
          })
        : 1,
    },
  }),
};
