import type { ReactNode } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, View as RNView } from 'react-native';
import { Icon } from '../Icon';

export interface ModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}

const nothing = () => undefined;

/** Centred card over a dimmed backdrop; the backdrop, the cross and the back key close it. */
export function Modal({ visible, onRequestClose = nothing, children }: ModalProps) {
  return (
    <RNModal transparent animationType="fade" visible={!!visible} onRequestClose={onRequestClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar fondo"
        style={styles.backdrop}
        onPress={onRequestClose}
      >
        {/* The card claims its touches so they never reach the backdrop. */}
        <RNView style={styles.card} onStartShouldSetResponder={() => true}>
          <RNView style={styles.closeRow}>
            <Icon name="close" type="AntDesign" accessibilityLabel="Cerrar" onPress={onRequestClose} />
          </RNView>
          {children}
        </RNView>
      </Pressable>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0,0, .6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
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
