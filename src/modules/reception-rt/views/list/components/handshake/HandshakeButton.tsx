/*
 * Draws a full-width action button whose look and accessibility state follow the two flags its
 * owner passes; it keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Spinner, startWindow, Text } from '@/shared';

export interface HandshakeButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Swaps the title for a spinner but does not block presses; the owner must also set disabled, as
   * the code picker does while it submits. The accessibility label keeps the title meanwhile.
   */
  loading?: boolean;
}

/** The wide green button of the handshake faces; grey while it cannot be pressed. */
export function HandshakeButton({ title, onPress, disabled = false, loading = false }: HandshakeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? '#c8c6c6' : '#00D27C' }]}
    >
      {loading ? (
        <Spinner size="small" color="white" />
      ) : (
        <Text fontSize={16} color="white" fontFamily="avenir-heavy">
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: startWindow.width * 0.833,
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
