/*
 * Lays out a screen's top bar as a row of three containers whose contents come from loosely typed
 * slot values. HeaderBase works out the bar's height and padding from the platform and the status
 * bar, then sends each slot through renderSlot, which turns text, icon descriptions, functions or
 * elements into nodes. HeaderBack and HeaderClose build on it by filling one slot when the caller
 * leaves it out.
 */
import { isValidElement, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconCommonProps, type IconName } from '@/shared/Icon';
import { Text, type TextProps } from '@/shared/Text';
import { palette } from '@/shared/theme/colors';
import { statusBarHeight } from '@/shared/theme/sizing';
import { View } from '@/shared/View';
import { withStyleProps } from '@/shared/withStyleProps';

/** An icon of the default family in a slot: `icon` names its glyph. */
export type HeaderIconSlot = { icon: IconName; type?: 'AntDesign' } & Partial<IconCommonProps>;

/** What a slot of the bar can hold. */
export type HeaderSlot =
  | ReactNode
  | (() => ReactNode)
  | ({ text: ReactNode } & Partial<TextProps>)
  | HeaderIconSlot
  | Record<string, unknown>;

export interface HeaderBaseProps {
  leftComponent?: HeaderSlot;
  centerComponent?: HeaderSlot;
  rightComponent?: HeaderSlot;
  placement?: 'left' | 'center' | 'right';
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  ViewComponent?: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** One slot's content by the slot rules. */
export function renderSlot(content: HeaderSlot): ReactNode {
  // Only these three values empty a slot. The number 0 passes on and is drawn as "0".
  if (content === undefined || content === null || content === false) return null;
  // `isRecord` has to run before `in`, which throws on a string or a number. Text is tested before
  // icon, so an object holding both keys is drawn as text.
  if (isRecord(content) && 'text' in content && !isValidElement(content)) {
    const { text, ...rest } = content as { text: ReactNode } & Partial<TextProps>;
    return (
      <Text numberOfLines={1} {...rest}>
        {text}
      </Text>
    );
  }
  if (isRecord(content) && 'icon' in content && !isValidElement(content)) {
    const { icon, ...rest } = content as HeaderIconSlot;
    // `name` comes after the spread, so the slot's `icon` wins over a stray `name` key.
    return <Icon {...rest} name={icon} />;
  }
  if (isValidElement(content)) return content;
  // The function is called in place, not mounted as a component, so any hook inside it would
  // belong to the render of the bar.
  if (typeof content === 'function') return (content as () => ReactNode)();
  if (content === true) return <Text />;
  if (typeof content === 'string' || typeof content === 'number') return <Text>{content}</Text>;
  if (isRecord(content)) return <Text {...(content as Partial<TextProps>)} />;
  return null;
}

const centerAlign = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

function HeaderBase({
  leftComponent,
  centerComponent,
  rightComponent,
  placement,
  backgroundColor = palette.white,
  containerStyle,
  style,
  leftContainerStyle,
  centerContainerStyle,
  rightContainerStyle,
  ViewComponent = View as HeaderBaseProps['ViewComponent'] & object,
}: HeaderBaseProps) {
  // Only an explicit 'center' gives the side slots a share, 1:3:1 with the middle one. With no
  // placement the sides take just their content's width, and the middle slot centres its content
  // in what is left.
  const even = placement === 'center';
  const top = statusBarHeight();
  // React Native counts padding inside `height`, so the status bar is added to both. With a status
  // bar of 24 on Android the bar is 56 + 24 = 80 high, which leaves 56 for the row.
  const bar: ViewStyle = {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: top,
    height: (Platform.OS === 'android' ? 56 : 44) + top,
    borderBottomColor: '#f2f2f2',
    borderBottomWidth: 0,
    backgroundColor,
  };
  // Later styles win: a `height` in `containerStyle` replaces the computed one, status bar share
  // included, while `paddingTop` still applies.
  return (
    <ViewComponent style={[bar, containerStyle, style]}>
      <RNView testID="header-left" style={[styles.left, even ? styles.share : null, leftContainerStyle]}>
        {renderSlot(leftComponent)}
      </RNView>
      <RNView
        testID="header-center"
        style={[
          styles.center,
          { alignItems: centerAlign[placement ?? 'center'] },
          even ? null : { paddingHorizontal: Platform.OS === 'android' ? 16 : 15 },
          centerContainerStyle,
        ]}
      >
        {renderSlot(centerComponent)}
      </RNView>
      <RNView testID="header-right" style={[styles.right, even ? styles.share : null, rightContainerStyle]}>
        {renderSlot(rightComponent)}
      </RNView>
    </ViewComponent>
  );
}

const styles = StyleSheet.create({
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { flex: 3, justifyContent: 'center' },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
  share: { flex: 1 },
});

/** App bar with a left, a centre and a right slot. */
export const Header = withStyleProps(HeaderBase);
export type HeaderProps = ComponentProps<typeof Header>;
