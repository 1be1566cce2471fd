/*
 * Shows how many lines are confirmed, rejected and undecided, and on confirmation sends the
 * decided ones. It works on the list handed over in the route params and loads nothing itself. A
 * successful PUT navigates to the slotting lists through the service; a failed one leaves the user
 * here with a toast.
 */
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { H2, H4, ScreenHeader, toasting, useSubmit } from '@/shared';
import { messageOf } from '@/modules/movements/views/list/services';
import { SlottingButton } from './components/SlottingButton';
import { putSlottingMovement } from './services';

function CountRow({ label, count, red }: { label: string; count: number; red: boolean }) {
  return (
    <View style={styles.row}>
      <H4>{label}</H4>
      <H4 color={red ? 'tarko_red' : 'black'}>{String(count)}</H4>
    </View>
  );
}

/** Before finishing a movement with lines rejected or left: the counts, then only the handled lines. */
export function SlottingFinalize({ route, navigation }: ScreenProps<'movements/slotting/finalize'>) {
  const { listData, movementId } = route.params;
  // `isCancelled` has three states, so the comparisons are strict: a truthiness test would mix
  // null with false. Lines of false, false, true and null count as 2 done, 1 rejected and 1
  // pending.
  const done = listData.filter((l) => l.isCancelled === false).length;
  const rejected = listData.filter((l) => l.isCancelled === true).length;
  const pending = listData.filter((l) => l.isCancelled === null).length;
  // Undecided lines are left out of the body: of those four lines, three are sent. The navigation
  // is wrapped so that it is tied to this screen's focus.
  const finish = useSubmit(() =>
    putSlottingMovement(
      movementId,
      listData.filter((l) => l.isCancelled !== null),
      whileFocused(navigation, navigateTo),
    ),
  );
  // `whileFocused` returns a wrapped function, hence the extra call at the end; without it the
  // toast would never run.
  const press = async () => {
    const result = await finish.submit();
    if (result.status === 'error') whileFocused(navigation, () => toasting(messageOf(result.error)))();
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Incompleto" />
      <View style={styles.content}>
        <H2 mb={16}>¿Seguro quieres finalizar?</H2>
        <CountRow label="Movimientos completos" count={done} red={false} />
        <CountRow label="Movimientos rechazados" count={rejected} red />
        <CountRow label="Movimientos pendientes" count={pending} red />
      </View>
      <SlottingButton
        label="Finalizar"
        onPress={() => void press()}
        busy={finish.busy}
        disabled={finish.inert}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { padding: 16 },
  row: {
    height: 58,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
