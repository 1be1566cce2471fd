/*
 * Draws one button that serves both ends of an output: `started` picks its wording, while the
 * caller's `onPress` decides what a press does. It keeps no state of its own, so the screen must
 * pass `busy` for as long as a request runs.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Spinner, tarkoColors } from '@/shared';

export interface BlockedMovementButtonProps {
  started: boolean;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** Starts the output, then finishes it once every item is picked. */
export function BlockedMovementButton({ started, busy, disabled, onPress }: BlockedMovementButtonProps) {
  const label = started ? 'Finalizar movimiento' : 'Empezar movimiento';
  // Either flag blocks the press and greys the button, but only `busy` swaps the label for the
  // spinner; the accessibility label stays.
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, { backgroundColor: off ? tarkoColors.tarko_dark_grey : tarkoColors.tarko_blue }]}
    >
      {busy ? <Spinner size="small" color="white" /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: '90%',
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
});
