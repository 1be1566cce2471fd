/*
 * Renders the kit's text by turning theme-level props into one native style. TextBase settles the
 * colour, looks up the optional preset, collects the values given directly and stacks them in that
 * order, with the caller's style last. The exported Text wraps it in withStyleProps, which handles
 * shorthand props such as margins.
 */
import type { ComponentProps, ReactNode } from 'react';
import {
  Text as RNText,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import { isPaletteColor, palette, type PaletteColor } from '@/shared/theme/colors';
import { RFValue } from '@/shared/theme/sizing';
import { theme, type TypographyPreset } from '@/shared/theme/theme';
import { withStyleProps } from '@/shared/withStyleProps';

export interface TextBaseProps extends Pick<
  RNTextProps,
  'accessibilityRole' | 'accessibilityLabel' | 'testID' | 'ellipsizeMode'
> {
  children?: ReactNode;
  type?: TypographyPreset;
  /** A key of the theme palette, or any colour. */
  color?: PaletteColor | (string & {});
  primary?: boolean;
  secondary?: boolean;
  align?: TextStyle['textAlign'];
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  numberOfLines?: number;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<TextStyle>;
}

/**
 * The first match wins: primary, secondary, a palette name, then the colour as given. Without any
 * of them the text is dark grey.
 */
export function textColor({ primary, secondary, color }: TextBaseProps): string {
  if (primary) return palette.primary;
  if (secondary) return palette.secondary;
  if (isPaletteColor(color)) return palette[color];
  return color ?? palette.darkGray;
}

function TextBase(props: TextBaseProps) {
  const {
    children,
    type,
    align = 'auto',
    fontWeight = theme.font.fontWeight,
    fontFamily,
    fontSize,
    lineHeight,
    textDecorationLine,
    numberOfLines,
    onPress,
    style,
    accessibilityRole,
    ...rest
  } = props;
  const preset = type ? theme.typography[type] : undefined;
  // The weight is set here even when the caller gives none, so the theme's default weight
  // overrides one from the preset.
  const own: TextStyle = { fontWeight, textDecorationLine };
  // Sizes given here follow the current font scale at every drawing.
  if (fontSize) {
    // The derived line height is one above the scaled size: a scaled 18 gives 19. A fontSize of 0
    // counts as not given.
    own.fontSize = RFValue(fontSize);
    own.lineHeight = RFValue(fontSize) + 1;
  }
  // Added only when given, since an undefined key in a later style would still overwrite the
  // preset's family.
  if (fontFamily) own.fontFamily = fontFamily;
  // Comes after the size step so that an explicit value, used unscaled, replaces the derived one.
  if (lineHeight !== undefined) own.lineHeight = lineHeight;
  return (
    <RNText
      accessibilityLabel={rest.accessibilityLabel}
      testID={rest.testID}
      ellipsizeMode={rest.ellipsizeMode}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      numberOfLines={numberOfLines}
      onPress={onPress}
      style={[{ textAlign: align, color: textColor(props) }, preset, own, style]}
    >
      {children}
    </RNText>
  );
}

/** The themed text of the kit. */
export const Text = withStyleProps(TextBase);
export type TextProps = ComponentProps<typeof Text>;
