/*
 * Lets the user move one route's appointment: loading day and hour, dispatch day and hour, and
 * door. The fields start from the item in the route params and then live in local state; the
 * calendar screen writes the days back through setters handed to it, and the select lists write
 * the hours and the door. Finishing first checks the values and then opens the confirmation modal,
 * whose button sends the request. A successful send leads back to the dispatcher's main screen,
 * while a failed one shows a toast and leaves the fields as they were.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import {
  BodyH13,
  BodyH7,
  FooterButtons,
  H5,
  Icon,
  ScreenHeader,
  SelectModalField,
  startWindow,
  tarkoColors,
  toasting,
  useLoad,
  useSubmit,
  type SelectEntry,
} from '@/shared';
import { dayOf, localDay } from '@/shared/localDays';
import { rescheduleProblem, shownDay, TIME_LIST } from '@/modules/dispatcher/dates';
import { RescheduleConfirmModal } from './components/RescheduleConfirmModal';
import { getDocks, reschedule } from './services';
import { dateSetters } from '@/modules/dispatcher/dateSetters';

type Choice = Partial<SelectEntry>;
/**
 * The item carries plain text, so the same text serves as id and name; null gives an empty choice,
 * which counts as not chosen.
 */
const choiceOf = (value: string | null): Choice => (value ? { id: value, name: value } : {});

/**
 * With a null date the label stands alone; once a day is chosen the label becomes a caption above
 * it.
 */
function DateField({ label, date, onPress }: { label: string; date: Date | null; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      // named as it reads: the field, then the day chosen
      accessibilityLabel={date ? `${label} ${shownDay(date)}` : label}
      onPress={onPress}
      style={styles.field}
    >
      <View>
        {date ? (
          <>
            <BodyH7 color="new_grey">{label}</BodyH7>
            <H5>{shownDay(date)}</H5>
          </>
        ) : (
          <BodyH13>{label}</BodyH13>
        )}
      </View>
      <Icon name="calendar" size={18} color="#363636" />
    </Pressable>
  );
}

/** New loading and dispatch days and times and the door of a route's appointment. */
export function DispatcherReprogramming({
  navigation,
  route: { params },
}: ScreenProps<'dispatcher/reprogramming'>) {
  const { item } = params;
  // These initialisers run on the first render only, so a later change of `params.item` does not
  // overwrite what the user has picked.
  const [dispatchDate, setDispatchDate] = useState<Date | null>(() => dayOf(item.dispatchDate));
  const [loadingDate, setLoadingDate] = useState<Date | null>(() => dayOf(item.citationDate));
  const [dispatchHour, setDispatchHour] = useState<Choice>(() => choiceOf(item.dispatchTime));
  const [loadingHour, setLoadingHour] = useState<Choice>(() => choiceOf(item.citationTime));
  const [door, setDoor] = useState<Choice>(() => choiceOf(item.gatheringLocation));
  // One value serves the three lists, so two of them can never be open together.
  const [open, setOpen] = useState<'dispatch' | 'loading' | 'door' | null>(null);
  const [confirming, setConfirming] = useState(false);

  // Reloads when the route id changes. Until docks arrive the door list is empty, yet the door
  // taken from the item stays chosen.
  const docks = useLoad((signal) => getDocks(item.routeId, signal), [item.routeId], {
    onFocus: false,
    onError: (err) => toasting(failureMessage(err, 'Error cargando los datos')),
  });

  // Tied to this screen's navigation, like the error toast in `confirm`, because both run after an
  // awaited request, when the user may already be elsewhere.
  const toList = whileFocused(navigation, () => navigateTo('dispatcher/main'));
  const send = useSubmit(() => {
    // The state types allow missing values, so they are tested again here; past this point the
    // compiler knows that both dates and all three ids exist.
    if (
      !loadingDate ||
      !dispatchDate ||
      dispatchHour.id === undefined ||
      loadingHour.id === undefined ||
      door.id === undefined
    )
      throw null;
    // The request has its own names: loading goes out as `carryDate` and `carryHour`, dispatch as
    // `deliveryDate` and `changeHour`. Mixing up a pair would swap the two halves of the
    // appointment.
    return reschedule(item.routeId, {
      carryDate: localDay(loadingDate),
      deliveryDate: localDay(dispatchDate),
      carryHour: loadingHour.id,
      changeHour: dispatchHour.id,
      dock: door.id,
    });
  });
  // On an error `confirming` stays true, so the modal remains open. A result that is neither ok
  // nor error changes nothing here.
  const confirm = async () => {
    const result = await send.submit();
    if (result.status === 'ok') toList();
    else if (result.status === 'error')
      whileFocused(navigation, toasting)(failureMessage(result.error, 'Error enviando los datos'));
  };

  const complete = !!(dispatchHour.name && loadingHour.name && door.name && dispatchDate && loadingDate);
  const finish = () => {
    if (!loadingDate || !dispatchDate || !dispatchHour.name || !loadingHour.name) return;
    // The current time is taken at the press, not on mount, so a screen left open for long is
    // still judged against the present. A returned problem is the text to toast, and the modal
    // then stays shut.
    const problem = rescheduleProblem(
      { loadingDate, dispatchDate, loadingHour: loadingHour.name, dispatchHour: dispatchHour.name },
      new Date(),
    );
    if (problem) toasting(problem);
    else setConfirming(true);
  };

  // Spread into a select field to tie it to the shared `open` state: `list('door')` is visible
  // only while `open` is 'door', and closing it sets null.
  const list = (key: 'dispatch' | 'loading' | 'door') => ({
    modalVisible: open === key,
    setModalVisible: (visible: boolean) => setOpen(visible ? key : null),
  });

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Reprogramación" />
      <View style={styles.fields}>
        <DateField
          label="Fecha de despacho"
          date={dispatchDate}
          onPress={() => navigateTo('dispatcher/calendar', { setDate: dateSetters.keep(setDispatchDate) })}
        />
        <SelectModalField
          label="Horario de despacho"
          listData={TIME_LIST}
          state={dispatchHour}
          setState={setDispatchHour}
          {...list('dispatch')}
        />
        <DateField
          label="Fecha de cargue"
          date={loadingDate}
          onPress={() => navigateTo('dispatcher/calendar', { setDate: dateSetters.keep(setLoadingDate) })}
        />
        <SelectModalField
          label="Horario de cargue"
          listData={TIME_LIST}
          state={loadingHour}
          setState={setLoadingHour}
          {...list('loading')}
        />
        <SelectModalField
          label="Puerta"
          listData={docks.value ?? []}
          state={door}
          setState={setDoor}
          {...list('door')}
        />
      </View>
      <FooterButtons mainTitle="Finalizar" disable={!complete || send.inert} mainOnPress={finish} />
      <RescheduleConfirmModal
        showEndModal={confirming}
        setShowEndModal={(show) => {
          // While the request is running, the modal's calls to show or hide itself are ignored, so
          // it cannot be dismissed halfway through a send.
          if (!send.busy) setConfirming(show);
        }}
        deliveryDate={shownDay(dispatchDate)}
        loadingDate={shownDay(loadingDate)}
        dispatchingHour={dispatchHour.name ?? ''}
        loadingHour={loadingHour.name ?? ''}
        door={door.name ?? ''}
        actionOnPress={confirm}
        loading={send.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  fields: { alignItems: 'center', paddingTop: 16, gap: 12 },
  field: {
    width: startWindow.width * 0.86,
    height: 56,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
