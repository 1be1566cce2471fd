import { memo, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/shared/theme/colors';

export interface ContentProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  padder?: boolean;
}

/** White scrolling content area; a tap on it does not close the keyboard. */
export const Content = memo(function Content({ children, style, padder }: ContentProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="always"
      style={{ flex: 1, backgroundColor: palette.white, padding: padder ? 10 : 0 }}
      contentContainerStyle={style}
    >
      {children}
    </ScrollView>
  );
});
