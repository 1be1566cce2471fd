/*
 * Turns a set of boolean flags into a coloured button with optional icon, spinner and platform
 * feedback. buttonColors works out fill, label colour and container style; ButtonBase adds size,
 * content and accessibility and picks Pressable on Android or TouchableOpacity elsewhere. The
 * export is wrapped in withStyleProps and memo, so a parent passing a fresh onPress at each render
 * still makes it render again.
 */
import { memo, type ComponentProps } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  TouchableOpacity,
  View as RNView,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon, type IconName } from '@/shared/Icon';
import { Spinner } from '@/shared/Spinner';
import { Text } from '@/shared/Text';
import { palette } from '@/shared/theme/colors';
import { theme } from '@/shared/theme/theme';
import { withStyleProps } from '@/shared/withStyleProps';

export interface ButtonBaseProps {
  label?: string;
  /** a glyph of the icons' default family */
  icon?: IconName;
  primary?: boolean;
  secondary?: boolean;
  transparent?: boolean;
  bordered?: boolean;
  primaryTextColor?: boolean;
  full?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** Fill, label colour, border and shadow of a Button. */
export function buttonColors({
  primary,
  secondary,
  transparent,
  bordered,
  primaryTextColor,
  disabled,
}: ButtonBaseProps) {
  let fill: string = palette.transparent;
  // primary wins when secondary is set too, and transparent cancels either fill.
  if (primary && !transparent) fill = palette.primary;
  else if (secondary && !transparent) fill = palette.secondary;
  // Does not look at transparent, so a transparent primary button keeps a white label.
  let label: string =
    primary || secondary ? palette.white : primaryTextColor ? palette.primary : palette.darkGray;
  let border: ViewStyle | null = null;
  // Must run after the fill is chosen, since it moves that colour to label and border: with
  // secondary, both take the secondary colour and the body turns white.
  if (bordered) {
    label = fill;
    border = { borderWidth: 1, borderColor: fill };
    fill = palette.white;
  }
  const body: StyleProp<ViewStyle> = [
    { backgroundColor: fill },
    border,
    primary && !transparent ? theme.styles.shadow : null,
    disabled ? { opacity: 0.5 } : null,
  ];
  return { fill, label, body };
}

function ButtonBase(props: ButtonBaseProps) {
  const {
    label,
    icon,
    full,
    disabled,
    loading,
    onPress,
    style,
    accessibilityLabel,
    accessibilityRole,
    testID,
  } = props;
  const colors = buttonColors(props);
  // Both states block presses, but only disabled halves the opacity.
  const inert = disabled || loading;
  // Later entries win, so the caller's style can override the colours and the stretching.
  const body = [theme.styles.button, colors.body, full ? { alignSelf: 'stretch' as const } : null, style];
  const content = loading ? (
    <Spinner size="large" color="white" />
  ) : (
    <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
      {icon ? <Icon name={icon} color={colors.label} style={theme.styles.buttonIcon} /> : null}
      <Text type="headline" fontSize={18} fontFamily="avenir-bold" align="center" color={colors.label}>
        {label}
      </Text>
    </RNView>
  );
  // The label is passed on here because the spinner replaces the visible text while loading;
  // without it the button would have no name then.
  const a11y = {
    accessibilityRole: accessibilityRole ?? 'button',
    accessibilityLabel: accessibilityLabel ?? label,
    accessibilityState: { disabled: !!inert, busy: !!loading },
    testID,
  };
  if (Platform.OS === 'android') {
    return (
      <Pressable
        {...a11y}
        android_ripple={disabled ? undefined : {}}
        disabled={inert}
        onPress={onPress}
        style={body}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity
      {...a11y}
      activeOpacity={disabled ? 1 : 0.2}
      disabled={inert}
      onPress={onPress}
      style={body}
    >
      {content}
    </TouchableOpacity>
  );
}

/** Button with label, icon and colour variants. */
export const Button = memo(withStyleProps(ButtonBase));
/**
 * Read off the wrapped component, so it follows what withStyleProps accepts.
 */
export type ButtonProps = ComponentProps<typeof Button>;
