import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { isPaletteColor, palette, type PaletteColor } from '@/shared/theme/colors';

export interface SpinnerProps extends Omit<ActivityIndicatorProps, 'color'> {
  /** a palette name or a colour; null: the platform's own */
  color?: PaletteColor | (string & {}) | null;
  primary?: boolean;
  secondary?: boolean;
}

/** The activity indicator, named "Cargando"; palette names stand for their colours. */
export function Spinner({ size = 'large', color = 'white', primary, secondary, ...props }: SpinnerProps) {
  const resolved = primary
    ? palette.primary
    : secondary
      ? palette.secondary
      : color === null
        ? undefined
        : isPaletteColor(color)
          ? palette[color]
          : color;
  return <ActivityIndicator accessibilityLabel="Cargando" size={size} color={resolved} {...props} />;
}
