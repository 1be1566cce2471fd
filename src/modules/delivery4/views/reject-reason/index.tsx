/*
 * Lets the driver choose one reason from a loaded list and then does one of two things with it.
 * With a `saveId`, the id goes to the routine kept under that name; without one, the order is
 * cancelled on the server. In the second case, saving the reprogramming reason turns the same
 * screen into a second step with another list, and the cancel is sent with both ids after that. A
 * successful cancel pops two screens.
 */
import { withParams } from '@/shared/withParams';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { whileFocused, type RouteParams, type ScreenProps } from '@/navigation';
import {
  FooterButtons,
  ScreenHeader,
  Spinner,
  startWindow,
  tarkoColors,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import { saveReasonOf } from './params';
import { getReason, rejectOrder, type ReasonOption } from './services';

/** The order rejection's reason that asks for a second, reprogramming, reason. */
export const REPROGRAM_REASON_ID = 81;
const REPROGRAM_TYPE = 15;

/** "Novedad": the reasons of one type; the chosen one goes to the caller, or rejects the order. */
function RejectReasonScreen({
  navigation,
  params,
}: ScreenProps<'delivery-4/reject-reason'> & {
  params: NonNullable<Readonly<RouteParams['delivery-4/reject-reason']>>;
}) {
  const { type, saveId, orderId, rescheduled } = params;
  const [reprogramming, setReprogramming] = useState(false);
  const [reasons, setReasons] = useState<ReasonOption[]>([]);
  const [selected, setSelected] = useState<number | null>(null);
  // Entering the second step changes this value, for example from 10 to 15. As the load depends on
  // it, the new list is fetched without an explicit call.
  const shownType = reprogramming ? REPROGRAM_TYPE : type;

  const load = useCallback((signal: AbortSignal) => getReason(shownType, signal), [shownType]);
  const { loading } = useLoad(load, [shownType], {
    onSuccess: (list) => {
      // getReason resolves to undefined when there is no type or the answer holds no list; the
      // current reasons are then kept.
      if (list) setReasons(list);
    },
    // reasons that cannot be loaded leave the list as it was
    onError: () => undefined,
  });

  // Leaves both this screen and the one below it.
  const popTwo = whileFocused(navigation, () => navigation.pop(2));
  const cancel = useSubmit((reasonId: number, second?: number) => rejectOrder(orderId, reasonId, second));

  const choose = (reason: ReasonOption) => {
    // The check applies to the first step only, as the ids of the second list answer another
    // question. A refused press returns before setSelected, so an earlier choice stays selected.
    if (reason.id === REPROGRAM_REASON_ID && rescheduled === '1' && !reprogramming) {
      toasting('Este pedido ya ha sido reprogramado. No lo puedes volver a reprogramar.');
      return;
    }
    setSelected(reason.id);
  };

  const save = async () => {
    // Compared with null rather than tested for truth, so an id of 0 would count as a choice.
    if (selected === null) return;
    // This branch comes first, so a caller's routine receives even 81 directly, without a second
    // step. Nothing is popped here, and if no routine is kept under the name, the optional call
    // does nothing.
    if (saveId !== undefined) {
      saveReasonOf(saveId)?.(selected);
      return;
    }
    if (!reprogramming && selected === REPROGRAM_REASON_ID) {
      // Clearing the selection keeps 81 from being sent as its own second reason, and clearing the
      // list keeps the first reasons from showing in the second step if its load fails.
      setReprogramming(true);
      setSelected(null);
      setReasons([]);
      return;
    }
    // In the second step `selected` holds the second reason, so the first comes from the constant:
    // choosing 151 submits (81, 151). Otherwise the chosen id goes alone and the request body has
    // no second reason.
    const result = reprogramming
      ? await cancel.submit(REPROGRAM_REASON_ID, selected)
      : await cancel.submit(selected);
    // Any status other than these two passes silently. After an error the selection is untouched,
    // so the same reason can be sent again.
    if (result.status === 'ok') popTwo();
    else if (result.status === 'error') whileFocused(navigation, toasting)('Error rechazando orden.');
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Novedad" />
      {loading ? (
        <Spinner size="large" color="black" style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {reasons.map((reason) => {
            const on = reason.id === selected;
            return (
              <TouchableOpacity
                key={reason.id}
                accessibilityRole="radio"
                accessibilityLabel={reason.name}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => choose(reason)}
                style={[styles.reason, on ? styles.on : null]}
              >
                <Text style={[styles.reasonText, { color: on ? 'white' : 'black' }]}>{reason.name}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
      <FooterButtons
        mainTitle="Guardar"
        mainOnPress={() => void save()}
        disable={selected === null || loading || cancel.inert}
        loading={cancel.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  spinner: { marginTop: 80 },
  list: { padding: 16, gap: 8, paddingBottom: startWindow.height * 0.3 },
  reason: {
    height: 62,
    borderRadius: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  on: { backgroundColor: tarkoColors.tarko_green },
  reasonText: { fontFamily: 'avenir-medium', fontSize: 16 },
});

export const RejectReason = withParams('Novedad', RejectReasonScreen);
