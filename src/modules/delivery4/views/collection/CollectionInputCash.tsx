/*
 * Takes the cash received for an order, compares it with the amount due and settles the order if
 * it is enough. The typed text is parsed on every render, and that result drives the change line,
 * the button and the check on press. Too little cash opens the difference dialog and sends
 * nothing. A settlement leads to the map; a failure shows a toast and leaves the typed amount in
 * place.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { ButtonSection, LoadingContainer, toastDanger, useSubmit } from '@/shared';
import { formatMoney } from '@/shared/money';
import { useStoreState } from '@/store';
import { activeRouteId } from '@/store/routeId';
import { useOrderDeliveryState } from '@/modules/delivery';
import { DiffModal } from './components/modals';
import { OlderScreen, olderStyles, Subtitle, Title } from './components/OlderScreen';
import { failureText, settleCash } from './services';

/** A non-negative amount, whole units before the first "." or ",". */
const amountPattern = /^(\d+)(?:[.,]\d*)?$/;

/** "¿Cuánto efectivo recibes?": the cash received against the amount due, then the settlement. */
export function CollectionInputCash({ navigation, route }: ScreenProps<'delivery/collection-input'>) {
  const totalCharge = route.params?.totalCharge;
  const mx = useStoreState((s) => s.user.user?.getUser?.city?.country?.countryISOcode) === 'MX';
  // Sets how money is shown; it plays no part in the comparison below.
  const decimals = mx ? 2 : 0;
  const orderId = useStoreState((s) => s.delivery2.orderSelected.orderId);
  const routeId = activeRouteId(useStoreState((s) => s.delivery2.dashboardData.routeId));
  const { elements } = useOrderDeliveryState();
  const [text, setText] = useState('');
  const [diff, setDiff] = useState(false);
  // The received amount isn't among the arguments. It decides whether the settlement may start,
  // and what is sent is the total due.
  const settle = useSubmit(() => settleCash(orderId, elements, routeId, totalCharge ?? null));

  // "120,50" gives 120, while an empty field or ",5" gives null and keeps the button disabled.
  const match = amountPattern.exec(text);
  const received = match ? Number(match[1]) : null;
  // Rounded because the received amount is in whole units: a total of 120.5 asks for 121.
  const due = totalCharge === undefined ? null : Math.round(totalCharge);
  // The test uses the rounded amount, but the change shown is taken from the exact total. With
  // 120.5 due, 121 shows no change and 150 shows 29.5.
  const change = received !== null && due !== null && totalCharge !== undefined && received > due;

  const toMap = whileFocused(navigation, () => navigateTo('delivery-4/mapView'));
  const next = async () => {
    if (received === null) return;
    // With no total in the route there is nothing to compare, so any parsed amount goes on to the
    // settlement.
    if (due !== null && received < due) {
      setDiff(true);
      return;
    }
    const result = await settle.submit();
    if (result.status === 'ok') toMap();
    else if (result.status === 'error') whileFocused(navigation, toastDanger)(failureText(result.error));
  };

  // The field shows a period as a comma while the state may hold either; the pattern accepts both.
  return (
    <OlderScreen>
      <LoadingContainer loading={settle.busy}>
        <View style={olderStyles.body}>
          <Title>¿Cuánto efectivo recibes?</Title>
          <Subtitle>
            {'El valor a recibir debería ser de '}
            <Text style={olderStyles.orange}>{formatMoney(totalCharge, '$0', decimals)}</Text>
          </Subtitle>
          <TextInput
            autoFocus
            accessibilityLabel="Efectivo recibido"
            placeholder="$0"
            returnKeyType="done"
            keyboardType={mx ? 'decimal-pad' : 'number-pad'}
            value={text.replace('.', ',')}
            onChangeText={setText}
            style={olderStyles.input}
          />
          {change ? (
            <Text style={olderStyles.label}>
              {'Devolver '}
              <Text style={olderStyles.orange}>
                {formatMoney(received - (totalCharge ?? 0), '$0', decimals)}
              </Text>
            </Text>
          ) : null}
        </View>
        <ButtonSection
          text="SIGUIENTE"
          disable={received === null || settle.inert}
          onPress={() => void next()}
        />
      </LoadingContainer>
      <DiffModal show={diff} setVisiblility={setDiff} />
    </OlderScreen>
  );
}
