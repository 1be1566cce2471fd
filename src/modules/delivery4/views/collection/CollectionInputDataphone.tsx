/*
 * Takes the approval number from the card terminal and passes it, with the total from the previous
 * screen, to the evidence screen. Nothing is sent here; the settlement happens there.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { ButtonSection } from '@/shared';
import { OlderScreen, olderStyles, Title } from './components/OlderScreen';

/** The terminal's approval number, then the photo of the supports. */
export function CollectionInputDataphone({ route }: ScreenProps<'delivery/collection-input-dataphone'>) {
  const [voucher, setVoucher] = useState('');
  // Trimming serves only the blank check, so a field of spaces keeps the button disabled. The
  // voucher itself travels as typed, including any spaces around it.
  return (
    <OlderScreen>
      <View style={olderStyles.body}>
        <Title>Número de aprobación de la transacción</Title>
        <TextInput
          accessibilityLabel="Número de aprobación"
          placeholder="#"
          keyboardType="numeric"
          returnKeyType="done"
          value={voucher}
          onChangeText={setVoucher}
          style={olderStyles.input}
        />
      </View>
      <ButtonSection
        text="SIGUIENTE"
        disable={voucher.trim() === ''}
        onPress={() =>
          navigateTo('delivery/collection-evidence', {
            voucherNumber: voucher,
            totalCharge: route.params?.totalCharge,
          })
        }
      />
    </OlderScreen>
  );
}
