import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

interface Props {
  onClose: () => void;
  children: ReactNode;
}

// The drawer has no pan of its own in the browser: a swipe toward the panel's edge closes it,
// as the phone's drawer does.
const CLAIM = 10;
const CLOSE = 60;

export function SwipeToClose({ onClose, children }: Props) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => g.dx < -CLAIM && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -CLOSE) onClose();
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [onClose],
  );
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
