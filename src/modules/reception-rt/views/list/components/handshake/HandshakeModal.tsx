import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppModal } from '@/shared';
import type { FocusSource } from '@/navigation';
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
  /** the list's screen: an answer after it was left shows nothing */
  navigation: FocusSource;
}

/** The handover of one order: the key picker, then the success or the identity check. */
export function HandshakeModal({ visible, onRequestClose, codeSelected, navigation }: HandshakeModalProps) {
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      // named as its header reads
      accessibilityLabel="Clave domiciliario"
    >
      {/* drawn only while shown: every opening starts on the key picker with no courier known */}
      {visible ? (
        <HandshakeFaces onRequestClose={onRequestClose} codeSelected={codeSelected} navigation={navigation} />
      ) : null}
    </AppModal>
  );
}

function HandshakeFaces({ onRequestClose, codeSelected, navigation }: Omit<HandshakeModalProps, 'visible'>) {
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
          navigation={navigation}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
});
