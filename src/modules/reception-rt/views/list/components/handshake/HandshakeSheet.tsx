/*
 * Lays out a panel at the bottom of its parent, with a round close button above it and a footer at
 * its foot. It keeps no state: what closing does and which button stands in the footer come from
 * the face that uses it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Body20px, Icon, RoundCloseButton, startWindow, Title32Heavy, type IconName } from '@/shared';

export interface HandshakeSheetProps {
  icon: IconName;
  iconColor: string;
  title: string;
  subtitle: string;
  onClose: () => void;
  /**
   * Darkens the area around the panel; otherwise the cover has no background of its own.
   */
  dimmed?: boolean;
  children?: ReactNode;
  footer: ReactNode;
}

/** The tall white sheet of the success and identity-check faces. */
export function HandshakeSheet({
  icon,
  iconColor,
  title,
  subtitle,
  onClose,
  dimmed,
  children,
  footer,
}: HandshakeSheetProps) {
  return (
    <View style={[styles.cover, dimmed ? styles.dim : null]}>
      <RoundCloseButton onPress={onClose} style={styles.close} />
      <View style={styles.sheet}>
        <View style={styles.body}>
          <Icon name={icon} type="AntDesign" size={72} color={iconColor} />
          <Title32Heavy align="center" mt={16}>
            {title}
          </Title32Heavy>
          <Body20px align="center" lh={28} mt={8}>
            {subtitle}
          </Body20px>
          {children}
        </View>
        <View style={styles.footer}>{footer}</View>
      </View>
    </View>
  );
}

/**
 * `flex-end` pushes the panel down, and `flex: 1` on the body keeps the footer at its foot. A
 * `startWindow.height` of 800 gives a panel of 720.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  close: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 8 },
  sheet: {
    height: startWindow.height * 0.9,
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 30,
  },
  body: { flex: 1, alignItems: 'center', paddingTop: 24 },
  footer: { alignItems: 'center' },
});
