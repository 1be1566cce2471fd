/*
 * Turns short style props such as `mt` or `center` into one flat React Native style for the
 * component it wraps. The wrapper splits the incoming props in two: names in `styleKeys` stay
 * behind, and the remaining props go to the component untouched. `combineStyle` reads the style
 * names, sends each shorthand through `resolveShorthand`, and merges the results with the layout
 * props and the caller's own `style`. Later entries in that merge win, so the caller's `style` has
 * the last word.
 */
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { isPaletteColor, palette } from '@/shared/theme/colors';
import { isSpacingStep, theme } from '@/shared/theme/theme';

export type ShorthandValue = number | string | boolean | null | undefined;

/**
 * The key is the prop name, the value the React Native property it sets. The prop types and the
 * names held back from the wrapped component both derive from this table, so a new entry reaches
 * them too.
 */
const shorthandKeys = {
  mt: 'marginTop',
  mb: 'marginBottom',
  mr: 'marginRight',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pr: 'paddingRight',
  pl: 'paddingLeft',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  p: 'padding',
  borderColor: 'borderColor',
  borderTopColor: 'borderTopColor',
  borderRightColor: 'borderRightColor',
  borderBottomColor: 'borderBottomColor',
  borderLeftColor: 'borderLeftColor',
  borderRadius: 'borderRadius',
  borderTopLeftRadius: 'borderTopLeftRadius',
  borderTopRightRadius: 'borderTopRightRadius',
  borderBottomLeftRadius: 'borderBottomLeftRadius',
  borderBottomRightRadius: 'borderBottomRightRadius',
  borderTopStartRadius: 'borderTopStartRadius',
  borderTopEndRadius: 'borderTopEndRadius',
  borderBottomStartRadius: 'borderBottomStartRadius',
  borderBottomEndRadius: 'borderBottomEndRadius',
  borderWidth: 'borderWidth',
  borderTopWidth: 'borderTopWidth',
  borderRightWidth: 'borderRightWidth',
  borderBottomWidth: 'borderBottomWidth',
  borderLeftWidth: 'borderLeftWidth',
  backgroundColor: 'backgroundColor',
  width: 'width',
  height: 'height',
  minHeight: 'minHeight',
} as const;

type ShorthandKey = keyof typeof shorthandKeys;

export type ShorthandProps = { [K in ShorthandKey]?: ShorthandValue };

export interface LayoutProps {
  padder?: boolean;
  center?: boolean;
  alignItems?: ViewStyle['alignItems'] | false;
  flexDirection?: ViewStyle['flexDirection'] | false;
  justifyContent?: ViewStyle['justifyContent'] | false;
  flex?: number | false;
}

export type StyleProps = ShorthandProps & LayoutProps;

/**
 * A symbol cannot be mistaken for a value that a caller passes, such as `false` or an empty
 * string.
 */
const NO_VALUE = Symbol('none');

/** One shorthand value: a theme name, a percentage, a whole number, or passed unchanged. */
export function resolveShorthand(value: ShorthandValue): number | string | boolean | typeof NO_VALUE {
  // Numbers are looked up as text too, and the lookups come before the falsy test, so a 0 is still
  // tried as a theme name.
  const asText = String(value);
  if (isSpacingStep(asText)) return theme.spacing[asText];
  if (isPaletteColor(asText)) return palette[asText];
  if (!value) return NO_VALUE;
  // A percentage must leave here: `parseInt` below would turn '50%' into 50.
  if (typeof value === 'string' && value.includes('%')) return value;
  // '12px' gives 12 and 7.9 gives 7; text without a leading number, such as 'auto', gives NaN and
  // is returned unchanged.
  const whole = parseInt(asText, 10);
  return Number.isNaN(whole) ? value : whole;
}

/** The combined style that a component built with withStyleProps hands on. */
export function combineStyle(props: StyleProps, style?: StyleProp<unknown>): Record<string, unknown> {
  const resolved: Record<string, unknown> = {};
  for (const key of Object.keys(shorthandKeys) as ShorthandKey[]) {
    if (!(key in props)) continue;
    const value = resolveShorthand(props[key]);
    if (value !== NO_VALUE) resolved[shorthandKeys[key]] = value;
  }
  const layout: Record<string, unknown> = {};
  for (const key of ['flexDirection', 'justifyContent', 'alignItems', 'flex'] as const) {
    // Falsy values set nothing, so a caller can write `wide && 'row'`; a `flex` of 0 is dropped as
    // well.
    if (props[key]) layout[key] = props[key];
  }
  const centered = props.center ? { justifyContent: 'center', alignItems: 'center' } : null;
  // The order is the precedence: `padder` with a `p` that resolves to 4 gives padding 4, not 10,
  // and `center` beats an explicit `alignItems`.
  return StyleSheet.flatten([
    { padding: props.padder ? 10 : 0 },
    resolved,
    layout,
    centered,
    style,
  ] as StyleProp<ViewStyle>) as Record<string, unknown>;
}

/**
 * The layout names are listed by hand: one added to `LayoutProps` alone would be passed on to the
 * wrapped component.
 */
const styleKeys = new Set<string>([
  ...Object.keys(shorthandKeys),
  'padder',
  'center',
  'alignItems',
  'flexDirection',
  'justifyContent',
  'flex',
]);

type WithStyle = { style?: unknown };

/** Gives a component the shorthand style props and the layout props. */
/** `Omit` that keeps a union of prop shapes a union (an icon's family decides its names). */
type OmitEach<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export function withStyleProps<P extends object>(
  Component: ComponentType<P>,
): ComponentType<OmitEach<P, keyof StyleProps> & StyleProps> {
  function Styled(props: OmitEach<P, keyof StyleProps> & StyleProps) {
    const rest: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (!styleKeys.has(key) && key !== 'style') rest[key] = value;
    }
    const style = combineStyle(props, (props as WithStyle).style);
    return <Component {...(rest as P)} style={style} />;
  }
  Styled.displayName = `withStyleProps(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Styled;
}
