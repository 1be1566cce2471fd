/*
 * Draws a rounded card that lays its children in a row and passes presses on without any visual
 * feedback. The inner component holds the defaults, and withStyleProps wraps it before export, so
 * screens reach it only through that wrapper.
 */
import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/shared/theme/colors';
import { startWindow } from '@/shared/theme/sizing';
import { theme } from '@/shared/theme/theme';
import { withStyleProps } from '@/shared/withStyleProps';

export interface BaseCardBaseProps {
  children?: ReactNode;
  onPress?: () => void;
  bgColor?: string;
  noShadow?: boolean;
  bordered?: boolean;
  borderColor?: string;
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  style?: StyleProp<ViewStyle>;
}

/**
 * Taken once when the module loads: on a window 800 high a card is by default at least 56 high.
 */
const minHeight = startWindow.height * 0.07;

function BaseCardBase({
  children,
  onPress,
  bgColor = palette.white,
  noShadow,
  bordered,
  borderColor = palette['gray-300'],
  style,
}: BaseCardBaseProps) {
  // The style prop comes last so that a caller can override the defaults, the row direction
  // included.
  return (
    <TouchableWithoutFeedback onPress={onPress} accessibilityRole="button">
      <RNView
        style={[
          { marginTop: 16, marginBottom: 1, minHeight, borderRadius: 4, backgroundColor: bgColor },
          { flexDirection: 'row' },
          noShadow ? null : theme.styles.shadow,
          bordered ? { borderWidth: 1, borderColor } : null,
          style,
        ]}
      >
        {children}
      </RNView>
    </TouchableWithoutFeedback>
  );
}

/** A pressable card; its layout props arrive through the combined style. */
export const BaseCard = withStyleProps(BaseCardBase);
