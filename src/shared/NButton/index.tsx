/*
 * Builds a button whose content is picked in order: spinner, text, then children. The style
 * shorthands are added by the withStyleProps wrapper.
 */
import type { ComponentProps, ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { Text, type TextProps } from '@/shared/Text';
import { withStyleProps } from '@/shared/withStyleProps';

export interface NButtonBaseProps extends TouchableOpacityProps {
  children?: ReactNode;
  loading?: boolean;
  text?: string;
  /**
   * Giving this without text still replaces the children, leaving an empty label.
   */
  textStyle?: Partial<TextProps>;
}

/**
 * The remaining props are spread last, so a caller can override the role; text stays the spoken
 * label while the spinner shows.
 */
function NButtonBase({ children, loading, text, textStyle, accessibilityLabel, ...props }: NButtonBaseProps) {
  let content: ReactNode = children;
  if (loading) content = <Spinner size="large" color="white" />;
  else if (text !== undefined || textStyle !== undefined) content = <Text {...textStyle}>{text}</Text>;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? text} {...props}>
      {content}
    </TouchableOpacity>
  );
}

/** A pressable view with the shorthand style props. */
export const NButton = withStyleProps(NButtonBase);
export type NButtonProps = ComponentProps<typeof NButton>;
