/*
 * Draws a notice as a sheet that slides up over a half-transparent layer, with a close button
 * above it and one or two action buttons at its foot. It holds no state: pressing a control only
 * calls the matching handler, and the sheet stays until the caller passes `visible` as false.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { AppModal } from '@/shared/AppModal';
// deep kit paths: the notices load at start, the kit's index loads all of it
import { RFValue } from '@/shared/theme/sizing';
import { SheetCloseIcon } from './noticeIcons';

export interface NoticeButton {
  /**
   * Both the visible label and the name a screen reader announces.
   */
  text: string;
  onPress: () => void;
}

/**
 * `texts` may be short or empty: a missing title or subtitle is drawn as an empty string, and
 * entries past the second are ignored.
 */
export interface DefaultModalProps {
  visible: boolean;
  Icon: ComponentType;
  /** title, then subtitle */
  texts: string[];
  mainButton: NoticeButton;
  /**
   * Left out, the main button stands alone.
   */
  secondaryButton?: NoticeButton;
  /**
   * Called by the close button alone; a handler in `mainButton` or `secondaryButton` that should
   * also dismiss the sheet must see to it itself.
   */
  onClose: () => void;
}

/**
 * Given to `AppModal` in place of `onClose`, so a close request leaves the caller's `visible` as
 * it was.
 */
const ignoreBackKey = () => undefined;

/** A sheet over the whole app for notices; only its own controls close it. */
export function DefaultModal({
  visible,
  Icon,
  texts,
  mainButton,
  secondaryButton,
  onClose,
}: DefaultModalProps) {
  // Read through the hook so that the sheet is sized again when the window changes. In a window
  // 800 high the sheet takes 725, and the 75 left over hold the close button and its margin.
  const { width, height } = useWindowDimensions();
  return (
    <AppModal transparent animationType="slide" visible={visible} onRequestClose={ignoreBackKey}>
      <View style={styles.layer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={onClose}
          style={styles.close}
        >
          <SheetCloseIcon />
        </TouchableOpacity>
        <View style={[styles.sheet, { width, height: height - 75 }]}>
          <Icon />
          <Text style={styles.title}>{texts[0] ?? ''}</Text>
          <Text style={styles.subtitle}>{texts[1] ?? ''}</Text>
          <View style={styles.footer}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={mainButton.text}
              onPress={mainButton.onPress}
              style={[styles.button, styles.main]}
            >
              <Text style={[styles.label, { color: 'white' }]}>{mainButton.text}</Text>
            </TouchableOpacity>
            {secondaryButton ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={secondaryButton.text}
                onPress={secondaryButton.onPress}
                style={[styles.button, styles.second]}
              >
                <Text style={[styles.label, { color: '#363636' }]}>{secondaryButton.text}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The layer's last two colour digits, E6, are its opacity, about 90%, so the app shows faintly
 * through. `marginTop: 'auto'` pushes the footer to the bottom of the sheet however short the
 * texts are.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#b1b5b2E6', justifyContent: 'flex-end', alignItems: 'center' },
  close: { marginBottom: 12 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
  },
  title: {
    fontWeight: 'bold',
    fontSize: RFValue(32),
    lineHeight: 36,
    letterSpacing: -1,
    textAlign: 'left',
    color: '#363636',
    marginTop: 20,
  },
  subtitle: {
    fontWeight: 'normal',
    fontSize: RFValue(20),
    lineHeight: 24,
    letterSpacing: -0.6,
    textAlign: 'left',
    color: '#363636',
    marginTop: 12,
  },
  footer: { marginTop: 'auto' },
  button: { height: 48, width: '100%', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  main: { backgroundColor: '#00D27C' },
  second: { backgroundColor: '#F8F8F8', marginTop: 10 },
  label: { fontWeight: '600', fontSize: RFValue(16) },
});
