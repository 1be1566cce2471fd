/*
 * Shows its children in a white sheet at the bottom of the window, over a dimmed background. The
 * parent owns visibility: the component keeps no state, and pressing the close button only calls
 * back. The children sit in a scroll view inside SheetScope, so anything below them can ask
 * useInSheet whether it is in a sheet.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View as RNView } from 'react-native';
import { RoundCloseButton } from '@/shared/CloseIcon';
import { modalDialogProps, ScreenOverlay } from '@/shared/modalOverlay';
import { startWindow, statusBarHeight } from '@/shared/theme/sizing';
import { SheetScope } from './sheetContext';

export { useInSheet } from './sheetContext';

export interface BottomModalProps {
  show?: boolean;
  /**
   * Called with false by the close button, and only when onClose is absent; a parent giving both
   * must hide the sheet in onClose.
   */
  setVisiblility?: (visible: boolean) => void;
  close?: boolean;
  onClose?: () => void;
  /**
   * A minimum, not a fixed height: longer content grows the sheet up to the maxHeight in styles.
   */
  height?: number;
  /** what a screen reader calls the sheet: its title */
  label?: string;
  children?: ReactNode;
}

/** A bottom sheet holding any content, kept above the keyboard. */
export function BottomModal({
  show = false,
  setVisiblility,
  close = true,
  onClose,
  height,
  label,
  children,
}: BottomModalProps) {
  // Hiding unmounts the children, so state they hold is lost and starts afresh at the next show.
  if (!show) return null;
  return (
    <ScreenOverlay>
      <RNView {...modalDialogProps(label || 'Ventana')} style={styles.overlay}>
        <KeyboardAvoidingView behavior="padding" style={styles.avoider}>
          {close ? (
            <RoundCloseButton
              onPress={() => (onClose ? onClose() : setVisiblility?.(false))}
              style={styles.close}
            />
          ) : null}
          <RNView style={[styles.sheet, height !== undefined ? { minHeight: height } : null]}>
            {/* a sheet taller than the window scrolls inside it; a shorter one fills its height */}
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              <SheetScope value>{children}</SheetScope>
            </ScrollView>
          </RNView>
        </KeyboardAvoidingView>
      </RNView>
    </ScreenOverlay>
  );
}

/**
 * Used twice, as the gap under the close button and in the sheet's maxHeight, so both change
 * together.
 */
const CLOSE_MARGIN = 20;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: startWindow.height,
    marginTop: statusBarHeight(),
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: 300,
    elevation: 3,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  avoider: { width: '100%', flex: 1, justifyContent: 'flex-end' },
  close: { marginBottom: CLOSE_MARGIN, marginLeft: startWindow.width * 0.033 },
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 12,
    paddingBottom: 2,
    alignItems: 'center',
    // the close button stays in the window above the sheet
    maxHeight: startWindow.height - statusBarHeight() - 36 - CLOSE_MARGIN,
  },
  scroll: { width: '100%', flexGrow: 1, flexShrink: 1 },
  content: { flexGrow: 1, paddingTop: 34, paddingHorizontal: 18 },
});
