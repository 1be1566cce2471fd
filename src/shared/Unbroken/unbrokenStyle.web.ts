import type { TextStyle } from 'react-native';

// The browser would break a code after its hyphen, or a word anywhere once it is too long.
const noWrap: Record<string, string> = { whiteSpace: 'nowrap' };
export const unbrokenStyle: TextStyle = noWrap;
