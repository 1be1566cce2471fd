/*
 * Holds the two dialogs of the cash collection flow, one for an incomplete payment and one to
 * confirm a rejection. Neither keeps state: the parent owns the visible flag, and each way out
 * reports false through the setter it passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ButtonBlue, ButtonWhite, Modal } from '@/shared';

interface ModalProps {
  show: boolean;
  /**
   * The spelling is part of the contract, so callers must pass the prop under exactly this name.
   */
  setVisiblility: (shown: boolean) => void;
}

/** A cash amount below the amount due. */
export function DiffModal({ show, setVisiblility }: ModalProps) {
  // The button and the system close request do the same thing: they hide the dialog and report
  // nothing else.
  return (
    <Modal visible={show} onRequestClose={() => setVisiblility(false)}>
      <Text style={[styles.title, styles.red]}>¡Pago incompleto!</Text>
      <Text style={styles.text}>
        Estas recibiendo un pago incompleto. Rechaza los productos necesarios para que el cliente pague lo que
        alcance.
      </Text>
      <ButtonBlue text="EDITAR PEDIDO" onPress={() => setVisiblility(false)} />
    </Modal>
  );
}

/** The confirmation before rejecting the whole order. */
export function RejectModal({ show, setVisiblility, onReject }: ModalProps & { onReject: () => void }) {
  return (
    <Modal visible={show} onRequestClose={() => setVisiblility(false)}>
      <Text style={styles.title}>¿Estás seguro que quieres rechazar el pedido?</Text>
      <View style={styles.gap}>
        <ButtonBlue
          text="RECHAZAR"
          onPress={() => {
            // Hides the dialog first, so it is already told to close when onReject navigates or
            // opens something else. The other ways out never call onReject.
            setVisiblility(false);
            onReject();
          }}
        />
        <ButtonWhite text="EDITAR PEDIDO" onPress={() => setVisiblility(false)} />
      </View>
    </Modal>
  );
}

export const collectionModals = { DiffModal, RejectModal };

const styles = StyleSheet.create({
  title: {
    fontFamily: 'avenir-heavy',
    fontSize: 20,
    color: '#363636',
    textAlign: 'center',
    marginBottom: 12,
  },
  red: { color: '#FF3E66' },
  text: {
    fontFamily: 'avenir-medium',
    fontSize: 16,
    color: '#363636',
    textAlign: 'center',
    marginBottom: 16,
  },
  gap: { gap: 8 },
});
