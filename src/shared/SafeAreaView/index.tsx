import { memo, type ReactNode } from 'react';
import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { statusBarHeight } from '@/shared/theme/sizing';

export interface SafeAreaViewProps {
  top?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that, with `top`, keeps its content clear of the status bar. */
export const SafeAreaView = memo(function SafeAreaView({ top = false, style, children }: SafeAreaViewProps) {
  if (!top) return <RNView style={style}>{children}</RNView>;
  return <RNView style={[{ paddingTop: statusBarHeight(), flex: 1 }, style]}>{children}</RNView>;
});
