import { Platform } from 'react-native';

/**
 * Marks an overlay as a named modal dialog: VoiceOver (aria-modal) and browsers keep a reader
 * inside it, and the name tells what opened.
 */
export function modalDialogProps(name: string) {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': name } as const;
}

/**
 * TalkBack has no modal views: the content beside an open overlay hides itself instead. Only on
 * Android; elsewhere the overlay's own aria-modal does it (and hiding focusable content on the web
 * would trap keyboard users outside the reader's reach).
 */
export function hiddenBeneathOverlay(open: boolean) {
  if (Platform.OS !== 'android') return {};
  return { importantForAccessibility: open ? 'no-hide-descendants' : 'auto' } as const;
}
