import { Platform } from 'react-native';

// A browser list whose rows hold nothing focusable (swipe-only rows, plain cards) can only be
// scrolled by keyboard when the list itself takes the focus; phones scroll by touch.
export const keyboardScrollable: { tabIndex?: 0 } = Platform.OS === 'web' ? { tabIndex: 0 } : {};
