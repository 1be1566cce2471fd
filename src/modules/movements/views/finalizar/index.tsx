/*
 * Shows which kind a movement is and how many lines it has, and sends its finish. The kind is
 * looked up by the movement id, and the lines come from the store through `useMovementLines`. The
 * button submits them through `postData`, which also receives the navigation to run afterwards.
 */
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { BodyH12, FooterButtons, H2, ScreenHeader, useSubmit } from '@/shared';
import { entryByExternalId } from '@/modules/movements/kinds';
import { useMovementLines } from '@/modules/movements/views/list';
import { finalizeLine, postData } from '@/modules/movements/views/list/services';

const ignore = () => undefined;

/** The summary of a movement: its kind and lines, and the finish of its marked lines. */
export function MovementSummary({ navigation, route }: ScreenProps<'movements/finalizar'>) {
  const movementId = route.params?.movementId ?? '';
  const entry = entryByExternalId(movementId);
  const lines = useMovementLines(movementId);
  // Every line is mapped and handed over, marked or not; this screen does no selection of its own.
  // Navigation is wrapped in `whileFocused` because the answer may come after the user has left.
  const finish = useSubmit(() =>
    postData(movementId, lines.map(finalizeLine), ignore, whileFocused(navigation, navigateTo)),
  );
  // JSX treats a capitalised name as a component. For an unknown movement the value is undefined,
  // and the card is drawn without an icon or a name.
  const Icon = entry?.icon;
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Finalizar" />
      <View style={styles.card}>
        {Icon ? <Icon /> : null}
        <View style={styles.texts}>
          <H2>{entry?.name ?? ''}</H2>
          <BodyH12>Movimiento</BodyH12>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.texts}>
          <H2>{String(lines.length)}</H2>
          <BodyH12>Número de movimientos</BodyH12>
        </View>
      </View>
      <FooterButtons
        mainTitle="Finalizar"
        mainOnPress={() => {
          // With no lines, the press does nothing and no request is sent, although the button
          // itself is not disabled for that reason.
          if (lines.length > 0) void finish.submit();
        }}
        loading={finish.busy}
        disable={finish.inert}
      />
    </View>
  );
}

export default MovementSummary;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  card: {
    margin: 16,
    marginBottom: 0,
    padding: 16,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { marginLeft: 12 },
});
