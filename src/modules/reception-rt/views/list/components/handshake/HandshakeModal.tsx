import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { CourierIdentity, HandshakeState } from '@/modules/reception-rt/types';
import { HandshakeCodePicker } from './HandshakeCodePicker';
import { HandshakeCorrect } from './HandshakeCorrect';
import { HandshakeInvalid } from './HandshakeInvalid';
import { NO_COURIER } from './identity';

export interface HandshakeModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /** the order's number */
  codeSelected: string;
}

/** The handover of one order: the key picker, then the success or the identity check. */
export function HandshakeModal({ visible, onRequestClose, codeSelected }: HandshakeModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      {/* drawn only while shown: every opening starts on the key picker with no courier known */}
      {visible ? <HandshakeFaces onRequestClose={onRequestClose} codeSelected={codeSelected} /> : null}
    </Modal>
  );
}

function HandshakeFaces({ onRequestClose, codeSelected }: Omit<HandshakeModalProps, 'visible'>) {
  const [face, setIsCorrect] = useState<HandshakeState>('default');
  const [infoDelivery, SetInfoDelivery] = useState<CourierIdentity>(NO_COURIER);
  return (
    <View style={styles.panel}>
      {face === 'default' ? (
        <HandshakeCodePicker
          onRequestClose={onRequestClose}
          setIsCorrect={setIsCorrect}
          codeSelected={codeSelected}
          SetInfoDelivery={SetInfoDelivery}
          infoDelivery={infoDelivery}
        />
      ) : face === 'correct' ? (
        <HandshakeCorrect
          onRequestClose={onRequestClose}
          setIsCorrect={setIsCorrect}
          SetInfoDelivery={SetInfoDelivery}
        />
      ) : (
        <HandshakeInvalid
          onRequestClose={onRequestClose}
          setIsCorrect={setIsCorrect}
          codeSelected={codeSelected}
          deliveryName={infoDelivery.deliveryName}
          deliveryId={infoDelivery.deliveryId}
          SetInfoDelivery={SetInfoDelivery}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
});
