import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface BonusPaymentSignatureModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  from: string;
}

// Stand-in until the signature overlay is built: a full-screen layer titled "Firma" that closes.
export function BonusPaymentSignatureModal({ visible, setVisible }: BonusPaymentSignatureModalProps) {
  if (!visible) return null;
  return (
    <View style={styles.overlay}>
      <Pressable accessibilityRole="button" accessibilityLabel="Regresar" onPress={() => setVisible(false)}>
        <Text>Firma</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: '#f8f8f8' },
});
