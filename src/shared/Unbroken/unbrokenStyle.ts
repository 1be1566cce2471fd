import type { TextStyle } from 'react-native';

// Phones break lines at blanks and after hyphens as the text engine decides; nothing to add.
export const unbrokenStyle: TextStyle = {};
