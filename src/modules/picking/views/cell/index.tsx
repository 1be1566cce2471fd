/*
 * Loads a cell's open and ended routes and, when the operator comes from a finished route, a help
 * alert to raise over them. Pressing an open route either opens it or first asks to start it
 * through the goal sheet. The alert's button leads to another cell or to a route there, sending
 * the matching request first. Requests live in the services, which toast a failed start and report
 * it as a code, so the handlers here choose the next step from that code.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BodyH1,
  ListEmptyComponent,
  PROGRESS_FOOTER_HEIGHT,
  ProgressFooter,
  ScreenHeader,
  Spinner,
  TabToggle,
  tarkoColors,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import { dropGrant } from '@/modules/picking/session';
import { cellLabel, type AlertKind, type PickingAlert, type PickingRoute } from '@/modules/picking/types';
import { PickingAlertSheet } from './components/PickingAlertSheet';
import { PickingGoalSheet } from './components/PickingGoalSheet';
import { PickingRouteRow } from './components/PickingRouteRow';
import { getCell, getPickingAlerts, putAlertOnDelay, startPicking } from './services';

/**
 * One shared array, so the list data keeps its identity between renders while nothing has loaded.
 */
const noRoutes: PickingRoute[] = [];

/** One picking cell: its routes in process and ended, the goal sheet and the help alerts. */
export function PickingCell({ route, navigation }: ScreenProps<'picking/cell'>) {
  const { pickingCellId, prevInfo } = route.params;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);

  const [inProcessTab, setInProcessTab] = useState(true);
  // Kept after the goal sheet closes; the sheet reads its goal from here and the start request its
  // route.
  const [selected, setSelected] = useState<PickingRoute | null>(null);
  const [goalShown, setGoalShown] = useState(false);
  const [alertShown, setAlertShown] = useState(false);
  // Held apart from the loaded value, so hiding the alert leaves its content in place.
  const [alert, setAlert] = useState<{ kind: AlertKind; alert: PickingAlert } | null>(null);

  // Lists and alert are returned together, so the routes stay behind the spinner until the help
  // lookup has finished too.
  const cell = useLoad(
    async (signal) => {
      // Runs at the start of each load, so permission to lower quantities given on an earlier
      // route does not carry over to the next one.
      dropGrant();
      const [open, ended] = await getCell(pickingCellId, warehouseId, signal);
      // Only a finished route brings `prevInfo`. A failed lookup comes back as null, so it cannot
      // cost the operator the two lists.
      const chosen = prevInfo ? await getPickingAlerts(warehouseId, prevInfo, signal) : null;
      return { open, ended, chosen };
    },
    [pickingCellId, prevInfo, warehouseId],
    {
      onSuccess: ({ chosen }) => {
        // A load that finds no alert leaves an earlier one as it was.
        if (!chosen) return;
        setAlert(chosen);
        setAlertShown(true);
      },
    },
  );

  // leaving the screen closes the goal sheet, not the alert
  useFocusEffect(useCallback(() => () => setGoalShown(false), []));

  const openRoute = (r: {
    routeId: PickingRoute['routeId'];
    gatheringLocation: PickingRoute['gatheringLocation'];
  }) =>
    navigateTo('picking/route', {
      routeId: r.routeId,
      pickingCellId,
      gatheringLocation: r.gatheringLocation,
    });

  // Memoized because the rows are: a new function on every render would redraw them all.
  const onRoute = useCallback(
    (r: PickingRoute) => {
      // `Number` makes a "0" sent as text count as not started too.
      if (Number(r.pickingStarted) === 0) {
        setSelected(r);
        setGoalShown(true);
      } else {
        navigateTo('picking/route', {
          routeId: r.routeId,
          pickingCellId,
          gatheringLocation: r.gatheringLocation,
        });
      }
    },
    [pickingCellId],
  );

  // A failed start still resolves, with a code other than 200, so the button must not stay locked
  // after a run that ended without an error; otherwise a retry would be impossible.
  const start = useSubmit(
    async () => {
      if (!selected) return;
      const code = await startPicking(selected.routeId, pickingCellId);
      // The answer may come after the operator has left, so the next step goes through the focus
      // wrapper, which is called on the spot.
      whileFocused(navigation, () => {
        // On success nothing closes the goal sheet here: opening the route takes the focus away,
        // and the focus cleanup above hides it. On failure the toast has already been shown, so
        // only the sheet has to go.
        if (code === 200) openRoute(selected);
        else setGoalShown(false);
      })();
    },
    { lockAfterSuccess: false },
  );

  const pick = useSubmit(
    async () => {
      if (!alert) return;
      const a = alert.alert;
      // An arrived route is picked directly, while a late cell is opened so the operator can
      // choose among its routes.
      if (alert.kind === 'new-arrive') {
        if (Number(a.pickingStarted) === 0) {
          const code = await startPicking(String(a.routeId), a.pickingCellId);
          // The failure has been toasted by now; returning leaves the alert up, so the button can
          // be pressed again.
          if (code !== 200) return;
        }
        // Uses the alert's own cell, since the arrived route may belong to a different one than
        // this screen shows.
        whileFocused(navigation, () =>
          navigateTo('picking/route', {
            routeId: String(a.routeId),
            pickingCellId: a.pickingCellId,
            gatheringLocation: a.gatheringLocation,
          }),
        )();
        return;
      }
      // This one throws on failure, so the alert stays open and no screen is pushed unless the
      // help was registered.
      await putAlertOnDelay(warehouseId, a.pickingCellId);
      whileFocused(navigation, () => {
        // This screen stays mounted under the new one, so an alert left open would still be there
        // on the way back.
        setAlertShown(false);
        // a new screen for the late cell, above this one
        navigation.push('picking/cell', { pickingCellId: a.pickingCellId });
      })();
    },
    { lockAfterSuccess: false },
  );

  const open = cell.value?.open ?? noRoutes;
  const ended = cell.value?.ended ?? noRoutes;
  const shown = inProcessTab ? open : ended;
  // Ended routes count towards the total: two open and one ended read "Llevas 1 de 3 rutas".
  const total = open.length + ended.length;

  // Depends on the tab because `toggle` decides whether a row can be pressed; the list gets the
  // same flag as `extraData` so that it redraws its rows on a switch.
  const renderRoute = useCallback(
    ({ item }: { item: PickingRoute }) => (
      <PickingRouteRow route={item} toggle={inProcessTab} onPress={onRoute} />
    ),
    [inProcessTab, onRoute],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader back title={`Célula ${cellLabel(pickingCellId)}`} />
      {cell.loading ? null : (
        <TabToggle
          toggle={inProcessTab}
          setToggle={setInProcessTab}
          texts={[`En proceso (${open.length})`, `Terminados (${ended.length})`]}
        />
      )}
      {cell.loading ? (
        <View style={styles.center}>
          <Spinner size="large" primary />
        </View>
      ) : (
        // the list ends above the pinned footer, so its last route is not left beneath it
        <View style={styles.listBox}>
          <FlashList
            data={shown}
            extraData={inProcessTab}
            keyExtractor={(r) => String(r.routeId)}
            renderItem={renderRoute}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void cell.reload()} />}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<ListEmptyComponent label="No hay rutas por pickear" />}
          />
        </View>
      )}
      <ProgressFooter
        current={ended.length}
        total={total}
        Texts={
          <View style={styles.footerText}>
            <BodyH1>{`Llevas ${ended.length} de ${total} rutas`}</BodyH1>
          </View>
        }
      />
      <PickingGoalSheet
        show={goalShown}
        setShow={setGoalShown}
        espectedProductivity={selected?.espectedProductivity}
        loading={start.busy}
        onStart={() => void start.submit()}
      />
      <PickingAlertSheet
        show={alertShown}
        setShow={setAlertShown}
        kind={alert?.kind ?? 'on-delay'}
        alert={alert?.alert ?? null}
        loading={pick.busy || cell.loading}
        onPick={() => void pick.submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  center: { flex: 1, justifyContent: 'center' },
  listBox: { flex: 1, marginBottom: PROGRESS_FOOTER_HEIGHT },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  footerText: { paddingHorizontal: 20, paddingVertical: 8 },
});
