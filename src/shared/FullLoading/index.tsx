/*
 * Covers the screen with a modal holding a spinner and an optional text under it. The caller
 * controls it through visible alone; nothing in the overlay closes it.
 */
import { useState } from 'react';
import {
  Text as RNText,
  View as RNView,
  type ModalProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { AppModal } from '@/shared/AppModal';
import { Spinner } from '@/shared/Spinner';
import { palette } from '@/shared/theme/colors';

export interface FullLoadingProps {
  visible?: boolean;
  animation?: ModalProps['animationType'];
  overlayColor?: string;
  color?: string;
  size?: 'small' | 'large';
  textContent?: string;
  /**
   * Applied after the default text style, so it can override size, weight and colour.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * A new key makes React rebuild the overlay's content; the default one is made once and stays
   * the same across redraws.
   */
  spinnerKey?: string;
}

/** Full-screen loading overlay; the back key does nothing while it shows. */
export function FullLoading({
  visible,
  animation = 'fade',
  overlayColor = 'rgba(0, 0, 0, 0.95)',
  color = palette.secondary,
  size = 'large',
  textContent,
  textStyle,
  spinnerKey,
}: FullLoadingProps) {
  // keyed by the time it was first drawn unless the caller gives a key
  const [defaultKey] = useState(() => `spinner_${Date.now()}`);
  // Hiding takes the modal out of the tree but keeps this component mounted, so the default key
  // survives until the next showing.
  if (!visible) return <RNView />;
  return (
    <AppModal
      transparent
      visible
      animationType={animation}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => undefined}
    >
      <RNView
        key={spinnerKey ?? defaultKey}
        style={{ flex: 1, backgroundColor: overlayColor, justifyContent: 'center', alignItems: 'center' }}
      >
        <Spinner color={color} size={size} />
        {textContent ? (
          <RNText style={[{ fontSize: 20, fontWeight: 'bold', color: palette.secondary }, textStyle]}>
            {textContent}
          </RNText>
        ) : null}
      </RNView>
    </AppModal>
  );
}
