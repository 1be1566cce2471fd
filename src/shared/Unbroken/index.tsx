import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { unbrokenStyle } from './unbrokenStyle';

/**
 * A code, a date or a time inside a line of text, kept on one line: the line may wrap before or
 * after it, never inside it ("C3-07" is not split at its hyphen, "9:30 am" keeps its "am").
 */
export function Unbroken({ children }: { children: ReactNode }) {
  return <Text style={unbrokenStyle}>{children}</Text>;
}
