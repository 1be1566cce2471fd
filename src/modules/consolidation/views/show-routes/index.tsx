/*
 * Lists a route's lines in two tabs, pending and consolidated, both cut from a single load.
 * Tapping an enabled pending line opens it, and a gray line only brings a warning. Once a
 * successful load leaves nothing pending, a footer button leads to the summary. The header offers
 * the video screen until the route's `videoValidation` is true, and the dock notice runs
 * independently of the list.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  BodyH13,
  BodyM3,
  ChevronIcon,
  FooterButtons,
  Icon,
  ListEmptyComponent,
  ScreenHeader,
  Spinner,
  TabToggle,
  toastWarning,
  useLoad,
} from '@/shared';
import { useStoreState } from '@/store';
import type { ConsolidationLine, ConsolidationRoute } from '@/modules/consolidation/types';
import { getRouteLines } from './services';
import { useDockNotice } from './useDockNotice';

export { getAlertData } from './services';

/** The status a line shows, first match wins. */
export function lineStatusText(line: ConsolidationLine): string {
  // Wins over everything else, so a checked line reads as consolidated even when it is disabled.
  if (line.hasBeenChecked === true) return 'Consolidado';
  if (line.disabled === true && line.lineStatus === 5) return 'En consolidación';
  // A line that is not disabled is ready whatever its `lineStatus`. A disabled one gets past here
  // only with 0 or 1: disabled with 1 reads 'En picking', disabled with 3 still reads 'Para
  // consolidar'.
  if (line.disabled !== true || (line.lineStatus !== 0 && line.lineStatus !== 1)) return 'Para consolidar';
  return 'En picking';
}

function VideoIcon() {
  return <Icon name="video-camera" size={16} color="#363636" />;
}

interface LineRowProps {
  line: ConsolidationLine;
  pendingTab: boolean;
  onPress: (line: ConsolidationLine) => void;
}

/**
 * Memo pays off because `open` is memoized too. The row hands over presses even for a disabled
 * line, since `open` decides what happens and may owe the user a warning.
 */
const LineRow = memo(function LineRow({ line, pendingTab, onPress }: LineRowProps) {
  const status = lineStatusText(line);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${line.lineName} ${status}`}
      accessibilityState={{ disabled: pendingTab && line.disabled === true }}
      onPress={() => onPress(line)}
      style={styles.row}
    >
      <View style={styles.half}>
        <BodyH13>{line.lineName}</BodyH13>
      </View>
      <View style={[styles.half, styles.rowRight]}>
        <BodyM3>{status}</BodyM3>
        <View style={styles.icon}>
          {!pendingTab ? (
            <Icon name="check-circle" size={16} color="#00d27c" />
          ) : line.disabled === true ? null : (
            <ChevronIcon />
          )}
        </View>
      </View>
    </Pressable>
  );
});

/** The lines of one route, pending and consolidated. */
export function ShowRoutes({ route: screenRoute }: ScreenProps<'ShowRoutes'>) {
  const route: ConsolidationRoute = screenRoute.params.route;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [firstTab, setFirstTab] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback((signal: AbortSignal) => getRouteLines(route.routeId, signal), [route.routeId]);
  // A missing or zero route id turns the load off.
  const lines = useLoad(load, [route.routeId], { enabled: !!route.routeId });

  // Without a warehouse or a dock position there is no notice, and a failure there leaves the
  // lines untouched.
  useDockNotice(warehouseId, route);

  const all = lines.value ?? [];
  // Compared with true on both sides, so a line lacking the flag is pending and every line lands
  // in exactly one tab.
  const pending = all.filter((l) => l.hasBeenChecked !== true);
  const done = all.filter((l) => l.hasBeenChecked === true);
  const shown = firstTab ? pending : done;
  // A pull keeps the list on screen under its own indicator; other loads replace it with the
  // spinner.
  const hidden = lines.loading && !refreshing;

  const open = useCallback(
    (line: ConsolidationLine) => {
      // Tested before the tab and the disabled flag, because a gray line that is also disabled
      // would otherwise be ignored without explanation.
      if (line.color === 'gray') {
        toastWarning('Aun no han empezado a pickear.');
        return;
      }
      if (!firstTab || line.disabled === true) return;
      // The tapped line is itself still counted as pending, so a count of 1 means it is the last;
      // with 3 pending the flag is false.
      navigateTo('lines-show', { order: line, route, isTheLast: pending.length === 1 });
    },
    [firstTab, route, pending.length],
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      await lines.reload();
    } finally {
      // Also reached when the reload throws; otherwise `hidden` would stay false during later
      // loads.
      setRefreshing(false);
    }
  };

  // only a successful load with nothing pending means the route is done
  const allDone = !lines.loading && lines.status === 'done' && pending.length === 0;

  // Rebuilt when the tab changes, as the same row shows a check mark in one tab and a chevron or
  // nothing in the other.
  const renderLine = useCallback(
    ({ item }: { item: ConsolidationLine }) => <LineRow line={item} pendingTab={firstTab} onPress={open} />,
    [firstTab, open],
  );
  // The header's action and icon hang on the same test, so they appear and vanish together. The
  // list keys count on `getRouteLines` requiring a `lineId`; without that, several lines could
  // share the key 'undefined'.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        back
        title={`Ruta ${route.routeId}`}
        rightButtonAction={
          route.videoValidation === true
            ? undefined
            : () => navigateTo('consolidation/record-video', { routeId: route.routeId })
        }
        RightButtonIcon={route.videoValidation === true ? undefined : VideoIcon}
        rightButtonNoBorder
      />
      {hidden ? (
        <Spinner size="large" color="black" style={styles.spinner} />
      ) : (
        <>
          <TabToggle
            toggle={firstTab}
            setToggle={setFirstTab}
            texts={[`Por consolidar  (${pending.length})`, `Consolidados (${done.length})`]}
          />
          <View style={styles.list}>
            <FlashList
              data={shown}
              extraData={firstTab}
              keyExtractor={(l) => String(l.lineId)}
              renderItem={renderLine}
              ItemSeparatorComponent={Gap}
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              ListEmptyComponent={<ListEmptyComponent />}
              contentContainerStyle={styles.content}
            />
          </View>
        </>
      )}
      {allDone ? (
        <FooterButtons mainTitle="Ver resumen" mainOnPress={() => navigateTo('ReviewOrder', { route })} />
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so that the separator stays the same component type; one created during
 * render would be remounted each time.
 */
function Gap() {
  return <View style={{ height: 8 }} />;
}

export default ShowRoutes;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  spinner: { marginTop: 24 },
  list: { flex: 1, paddingHorizontal: 16 },
  content: { paddingTop: 8, paddingBottom: 120 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  half: { width: '50%' },
  rowRight: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { width: 24, alignItems: 'flex-end' },
});
