/*
 * Takes a typed number of crates, sends it in the PUT that closes the route, and moves on to the
 * qualification list. The field's text is the only state kept here, and the count is read from it
 * on each render. The keyboard's done key and the footer button both end in submit, which checks
 * that count before the call goes out through useSubmit. The status that comes back decides
 * between an error message and the navigation.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { BodyM3, FooterButtons, INVALID_QUANTITY, ScreenHeader, toasting, useSubmit } from '@/shared';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { countOf, isCount } from '@/modules/consolidation/quantity';

/** PUT /consolidated/{routeId}: the route is closed with the crates it used. */
export async function closeRoute(routeId: number | string, crates: number): Promise<void> {
  await restClient.put({ url: apiPath`/consolidated/${routeId}`, body: { crates } });
}

/** How many crates the route used; closes the route. */
export function UsedCrates({ navigation, route: screenRoute }: ScreenProps<'used-crates'>) {
  const { route } = screenRoute.params;
  const [text, setText] = useState('');
  const close = useSubmit((crates: number) => closeRoute(route.routeId, crates));
  // Derived rather than stored, so the count cannot drift from the text in the field.
  const crates = countOf(text);

  const submit = async () => {
    // only a whole number typed in digits closes the route: "-4" or "12abc" is no count of crates,
    // said rather than sent as 0 or 12
    if (!isCount(crates)) {
      // The done key reaches this with a blank field, although the footer button is disabled then;
      // a blank is dropped without a message.
      if (text.trim() !== '') toasting(INVALID_QUANTITY);
      return;
    }
    const result = await close.submit(crates);
    if (result.status === 'error') {
      whileFocused(navigation, toasting)('Error finalizando');
      return;
    }
    // A status that is neither 'error' nor 'ok' falls through: nothing is said and the screen
    // stays.
    if (result.status === 'ok') {
      whileFocused(navigation, () => navigateTo('qualification-list', { routeId: route.routeId }))();
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Canastas" />
      <View style={styles.row}>
        <BodyM3>Número de canastas</BodyM3>
        <TextInput
          accessibilityLabel="Número de canastas"
          autoFocus
          value={text}
          onChangeText={setText}
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          style={styles.input}
        />
      </View>
      <FooterButtons
        mainTitle="Finalizar"
        disable={text.trim() === '' || close.inert}
        loading={close.busy}
        mainOnPress={() => void submit()}
      />
    </View>
  );
}

export default UsedCrates;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  row: {
    marginTop: 12,
    marginHorizontal: 16,
    height: 56,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  input: {
    width: 64,
    height: 40,
    textAlign: 'center',
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
});
