/*
 * Draws a grey line one unit high, with ten units of space above and below.
 */
import { View as RNView } from 'react-native';
import { palette } from '@/shared/theme/colors';

/** A horizontal rule. */
export function Divider() {
  return <RNView style={{ height: 1, backgroundColor: palette['gray-300'], marginVertical: 10 }} />;
}
