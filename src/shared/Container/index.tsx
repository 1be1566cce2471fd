/*
 * Wraps a screen's children in a white view that fills the space it gets.
 */
import type { ReactNode } from 'react';
import { Platform, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/shared/theme/colors';
import { startWindow } from '@/shared/theme/sizing';
import { withStyleProps } from '@/shared/withStyleProps';

/**
 * Computed once at load: a window height of 800 gives 800 on iOS and 780 elsewhere. The caller's
 * style comes later in the array and can override it.
 */
const height = Platform.OS === 'ios' ? startWindow.height : startWindow.height - 20;

function ContainerBase({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <RNView style={[{ flex: 1, backgroundColor: palette.white, height }, style]}>{children}</RNView>;
}

/** Screen root view. */
export const Container = withStyleProps(ContainerBase);
