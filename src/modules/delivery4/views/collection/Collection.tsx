/*
 * Two plain screens around cash collection. Collection shows the expected deposit, takes an amount
 * and leads on to the photo of the supports. CollectionRecomended lists numbered safety advice and
 * keeps no state.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { ButtonBlue, ButtonSection } from '@/shared';
import { OlderScreen, olderStyles, Subtitle, Title } from './components/OlderScreen';
import { expectedDeposit } from './settings';

/** "¿Cuanto efectivo consignas?": the deposit amount, then the photo of the supports. */
export function Collection() {
  // kept on this screen only
  const [amount, setAmount] = useState('');
  // The button goes on whatever the field holds and passes no parameters. The evidence screen then
  // settles with an empty voucher number and a null total, its fallbacks for missing parameters.
  return (
    <OlderScreen>
      <View style={olderStyles.body}>
        <Title>¿Cuanto efectivo consignas?</Title>
        <Subtitle>
          {'El valor a consignar debería ser de '}
          <Text style={olderStyles.orange}>{expectedDeposit}</Text>
        </Subtitle>
        <TextInput
          autoFocus
          accessibilityLabel="Efectivo consignado"
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
          style={olderStyles.input}
        />
      </View>
      <ButtonSection text="SIGUIENTE" onPress={() => navigateTo('delivery/collection-evidence')} />
    </OlderScreen>
  );
}

/**
 * The order here gives the numbers on screen. Each text also serves as its React key, so two equal
 * entries would clash.
 */
const advice = [
  'Siempre escoge una hora diferente de visita para tus clientes.',
  'Antes de entrar al establecimiento, verifica que tus alrededores esten en condiciones normales',
  'Al recaudar el dinero, validalo dentro del punto de venta y se precavido antes de salir a tu siguiente punto de recaudo.',
];

/** Safety advice before a collection round. */
export function CollectionRecomended() {
  // Numbers start at 1 while the index starts at 0, hence i + 1: the first line reads "1. Siempre
  // escoge…".
  return (
    <View style={styles.screen}>
      <Title>Por tu seguridad, ten en cuenta las siguientes recomendaciones</Title>
      {advice.map((text, i) => (
        <Text key={text} style={styles.line}>{`${i + 1}. ${text}`}</Text>
      ))}
      {/* the round starts elsewhere: the button has no action */}
      <ButtonBlue text="EMPEZAR RECAUDOS" onPress={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 20, paddingTop: 48, gap: 14 },
  line: { fontFamily: 'avenir-medium', fontSize: 16, color: '#363636' },
});
