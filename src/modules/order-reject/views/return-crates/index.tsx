/*
 * Takes the number of crates brought back and sends it for the route in the parameters. The typed
 * text is the only local state of the form; the count is read from it on each render, checked
 * against what the route took out and then handed to one submit. Success leads to the routes list,
 * while a failure shows a toast and resets the submit.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import {
  BodyM3,
  FooterButtons,
  H3,
  readCount,
  ScreenHeader,
  startWindow,
  tarkoColors,
  toasting,
  useSubmit,
} from '@/shared';
import { capitalise } from '@/modules/order-reject/types';
import { putReturnCrates } from './services';

/**
 * Exported because the certified crates screen uses the same fallback text.
 */
export const FAILED = 'Ocurrió un error. Intente de nuevo';

/** The plain crates a route brings back; never more than it took out. */
export function RejectReturnCrates({
  navigation,
  route: { params },
}: ScreenProps<'order-reject/routes/return-crates'>) {
  const { route } = params;
  // A missing or non-finite number becomes 0, and then a count above 0 is refused.
  const out = typeof route.cratesOut === 'number' && Number.isFinite(route.cratesOut) ? route.cratesOut : 0;
  const [text, setText] = useState('');
  const count = readCount(text);
  const send = useSubmit((cratesIn: number) => putReturnCrates(cratesIn, route.id));

  const finish = async () => {
    // NaN > out is false, so without this check a text that gives no count would pass the limit
    // below and reach the request.
    if (Number.isNaN(count)) return;
    // With 12 crates out, 12 is sent and 13 only gets the toast.
    if (count > out) return toasting('El número es mayor a las canastas que tiene que devolver');
    const result = await send.submit(count);
    // The answer can come after the user has gone elsewhere, hence the wrapper around both the
    // navigation here and the toast below.
    if (result.status === 'ok') whileFocused(navigation, () => navigateTo('order-reject/routes/list'))();
    else if (result.status === 'error') {
      whileFocused(navigation, toasting)(failureMessage(result.error, FAILED));
      send.reset();
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Canastas" />
      <View style={styles.body}>
        <H3>{`¿Cuántas canastas devuelve ${capitalise(route.driverName)}?`}</H3>
        <BodyM3 mt={8}>{`Canastas por devolver: ${out}`}</BodyM3>
        <View style={styles.row}>
          <BodyM3>Cantidad</BodyM3>
          <TextInput
            accessibilityLabel="Cantidad"
            autoFocus
            keyboardType="number-pad"
            returnKeyType="done"
            selectionColor="#7ed321"
            value={text}
            onChangeText={setText}
            style={styles.field}
          />
        </View>
      </View>
      <FooterButtons
        mainTitle="Finalizar"
        mainOnPress={finish}
        disable={send.inert || Number.isNaN(count)}
        loading={send.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  body: { flex: 1, padding: 16 },
  row: {
    marginTop: 16,
    height: 54,
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: {
    width: startWindow.width * 0.277,
    height: 30,
    borderWidth: 1,
    borderColor: tarkoColors.tarko_light_grey,
    borderRadius: 4,
    textAlign: 'center',
  },
});
