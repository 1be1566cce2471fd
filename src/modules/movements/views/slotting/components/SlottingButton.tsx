/*
 * Draws a button pinned 20 points above the bottom edge of its parent, on top of whatever scrolls
 * there, and turns it off while work runs or the caller disables it.
 */
import { Pressable, StyleSheet } from 'react-native';
import { H4, Spinner, tarkoColors } from '@/shared';

/** The green bottom button of the slotting screens; grey with a spinner while it works. */
export function SlottingButton({
  label,
  onPress,
  busy,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  disabled?: boolean;
}) {
  // Either cause blocks presses and greys the button, but only `busy` swaps the label for the
  // spinner.
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, { backgroundColor: off ? tarkoColors.brown_grey : tarkoColors.tarko_green }]}
    >
      {busy ? <Spinner size="small" color="white" /> : <H4 color="white">{label}</H4>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: '83%',
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
