import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { isPaletteColor, palette, type PaletteColor } from '@/shared/theme/colors';

export interface SpinnerProps extends Omit<ActivityIndicatorProps, 'color'> {
  color?: PaletteColor | (string & {});
  primary?: boolean;
  secondary?: boolean;
}

/** Activity indicator; palette names stand for their colours. */
export function Spinner({ size = 'large', color = 'white', primary, secondary, ...props }: SpinnerProps) {
  const resolved = primary
    ? palette.primary
    : secondary
      ? palette.secondary
      : isPaletteColor(color)
        ? palette[color]
        : color;
  return <ActivityIndicator accessibilityLabel="Cargando" size={size} color={resolved} {...props} />;
}
