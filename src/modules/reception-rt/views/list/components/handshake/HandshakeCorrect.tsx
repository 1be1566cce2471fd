/*
 * Shows the success face of the handshake; the sheet's close button and the "Listo" button share
 * one `close`, so both ways out do the same.
 */
import type { CourierIdentity, HandshakeState } from '@/modules/reception-rt/types';
import { HandshakeButton } from './HandshakeButton';
import { HandshakeSheet } from './HandshakeSheet';
import { NO_COURIER } from './identity';

export interface HandshakeCorrectProps {
  onRequestClose: () => void;
  setIsCorrect: (face: HandshakeState) => void;
  SetInfoDelivery: (identity: CourierIdentity) => void;
}

/** The key was right: the order can be handed over. */
export function HandshakeCorrect({ onRequestClose, setIsCorrect, SetInfoDelivery }: HandshakeCorrectProps) {
  // No request is sent on leaving: it only blanks the courier, returns the face to the key picker
  // and hides the modal.
  const close = () => {
    SetInfoDelivery(NO_COURIER);
    setIsCorrect('default');
    onRequestClose();
  };
  return (
    <HandshakeSheet
      icon="check-circle"
      iconColor="#00D27C"
      title="Clave correcta"
      subtitle="Procede con la entrega"
      onClose={close}
      footer={<HandshakeButton title="Listo" onPress={close} />}
    />
  );
}
