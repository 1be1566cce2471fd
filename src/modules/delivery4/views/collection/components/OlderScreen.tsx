/*
 * Supplies the frame and text pieces shared by the older collection screens. OlderScreen stacks
 * its parts in one full-height column and puts the children last; it adds no padding, so a screen
 * wraps its own content in olderStyles.body. Title and Subtitle keep their styles private, while
 * olderStyles is exported for direct use.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DeliveryHeader } from '@/shared';

/** The older collection look: a white band, the older header, then the screen. */
export function OlderScreen({ children }: { children?: ReactNode }) {
  // The top inset sets the height of the white band, so the header starts below the status bar or
  // notch; an inset of 0 leaves no band.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={{ height: top, backgroundColor: 'white' }} />
      <DeliveryHeader />
      {children}
    </View>
  );
}

export function Title({ children }: { children?: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

export function Subtitle({ children }: { children?: ReactNode }) {
  return <Text style={styles.subtitle}>{children}</Text>;
}

/**
 * The flex of body makes the content fill the height left under the header.
 */
export const olderStyles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  input: { fontFamily: 'avenir-heavy', fontSize: 40, color: '#363636', textAlign: 'center', marginTop: 24 },
  orange: { color: '#FD9535', fontFamily: 'avenir-heavy' },
  big: { fontFamily: 'avenir-heavy', fontSize: 28, color: '#363636', textAlign: 'center', marginBottom: 16 },
  label: { fontFamily: 'avenir-medium', fontSize: 16, color: '#5f5f5f', textAlign: 'center' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: {
    fontFamily: 'avenir-heavy',
    fontSize: 24,
    color: '#363636',
    textAlign: 'center',
    marginVertical: 8,
  },
  subtitle: {
    fontFamily: 'avenir-medium',
    fontSize: 16,
    color: '#5f5f5f',
    textAlign: 'center',
    marginBottom: 12,
  },
});
