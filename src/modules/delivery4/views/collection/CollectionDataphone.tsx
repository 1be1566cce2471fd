/*
 * Shows the driver what to charge on the card terminal, taken from the route parameters, and leads
 * on to the approval number. Only the total travels further; the payment reference is used on this
 * screen alone.
 */
import { Text, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { ButtonSection } from '@/shared';
import { formatMoney } from '@/shared/money';
import { useStoreState } from '@/store';
import { OlderScreen, olderStyles, Subtitle, Title } from './components/OlderScreen';

/** "Pago con datáfono": the amount and the reference to charge on the terminal. */
export function CollectionDataphone({ route }: ScreenProps<'delivery/collection-dataphone'>) {
  const totalCharge = route.params?.totalCharge;
  // Amounts show two decimals for Mexico and none elsewhere. A user, city or country not yet
  // loaded gives undefined, which counts as not Mexico.
  const mx = useStoreState((s) => s.user.user?.getUser?.city?.country?.countryISOcode) === 'MX';
  return (
    <OlderScreen>
      <View style={olderStyles.body}>
        <Title>Pago con datáfono</Title>
        <Subtitle>Pidele la tarjeta al empresario para poder generar el pago</Subtitle>
        <Text style={olderStyles.label}>Valor del pago</Text>
        <Text style={olderStyles.big}>{formatMoney(totalCharge, '$0', mx ? 2 : 0)}</Text>
        <Text style={olderStyles.label}>Referencia de pago</Text>
        <Text style={olderStyles.big}>{route.params?.ambrelPaymentReference ?? ''}</Text>
      </View>
      <ButtonSection
        text="SIGUIENTE"
        onPress={() => navigateTo('delivery/collection-input-dataphone', { totalCharge })}
      />
    </OlderScreen>
  );
}
