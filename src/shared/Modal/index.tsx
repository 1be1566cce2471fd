import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { AppModal } from '@/shared/AppModal';
import { Icon } from '@/shared/Icon';

export interface ModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}

const nothing = () => undefined;

/** Centred card over a dimmed backdrop; the backdrop, the cross and the back key close it. */
export function Modal({ visible, onRequestClose = nothing, children }: ModalProps) {
  return (
    <AppModal transparent animationType="fade" visible={!!visible} onRequestClose={onRequestClose}>
      <RNView style={styles.root}>
        {/* the backdrop sits beside the card, so touches in the card never reach it */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fondo"
          style={styles.backdrop}
          onPress={onRequestClose}
        />
        <RNView style={styles.card}>
          <RNView style={styles.closeRow}>
            <Icon name="close" type="AntDesign" accessibilityLabel="Cerrar" onPress={onRequestClose} />
          </RNView>
          {children}
        </RNView>
      </RNView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0,0, .6)' },
  card: {
    width: '90%',
    backgroundColor: 'white',
    borderRadius: 6,
    marginVertical: 60,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
