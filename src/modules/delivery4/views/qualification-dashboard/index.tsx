/*
 * Shows the summary of a driver's ratings and, below it, the rated routes of the tab that is
 * selected. The tab is both the type sent in the request and the dependency of the load, so
 * changing it starts a new request whose answer replaces the list. Importing the module also has
 * an effect of its own: it registers the modal body under the name 'qualify'.
 */
import dayjs from 'dayjs';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BodyH11,
  H2,
  Loader,
  memoRow,
  registerModalBasicTemplate,
  RFPercentage,
  ScreenHeader,
  startWindow,
  tarkoColors,
  useLoad,
} from '@/shared';
import { RouteScoreSummary } from './components/RouteScoreSummary';
import { ScoreTypeTabs, type ScoreTab } from './components/ScoreTypeTabs';
import { StarIcon } from './components/StarIcon';
import { getlist, type RouteScore, type RouteScoreType } from './services';
import { QualifyModalBody } from './components/QualifyModalBody';

export { QualifyModalBody };

/**
 * Typed as a Record over ScoreTab, so a tab added without its request type fails to compile.
 */
const typeOf: Record<ScoreTab, RouteScoreType> = {
  Positivos: 'positive',
  Neutros: 'neutro',
  Negativos: 'negative',
};

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Only whole stars are drawn here, unlike in the score modal: a 3.7 fills stars 1 to 3 and leaves
 * 4 and 5 empty.
 */
export const ScoreRow = memoRow(function ScoreRow({ item, date }: { item: RouteScore; date: string }) {
  return (
    <View style={styles.row} accessibilityLabel={`Ruta ${item.routeId}`}>
      <View style={styles.rowText}>
        <H2>{`Ruta ${item.routeId}`}</H2>
        <BodyH11 color="tarko_dark_grey">{date}</BodyH11>
      </View>
      <View style={styles.rowStars}>
        {STARS.map((n) => (
          <StarIcon key={n} fill={n <= item.score ? 'full' : 'empty'} size={12} />
        ))}
      </View>
    </View>
  );
});

// the flag is the hook's own
const ignore = () => undefined;
/**
 * The list tells its rows apart by this key, so a route id may appear only once in the list.
 */
const scoreKey = (item: RouteScore) => String(item.routeId);
const Gap = () => <View style={styles.gap} />;

/** The driver's ratings: the summary, then the rated routes of one kind. */
export function QualificationDashboard() {
  const [toggle, setToggle] = useState<ScoreTab>('Positivos');
  const [list, setList] = useState<RouteScore[]>([]);
  // Loaded when the screen opens and on each tab change, not on later focus; a left tab's answer is dropped.
  const { loading } = useLoad((signal) => getlist(ignore, typeOf[toggle], signal), [toggle], {
    onFocus: false,
    // getlist catches its own errors and resolves to undefined, so a failed call arrives here as
    // well. The check then leaves the list as it is instead of storing undefined.
    onSuccess: (data) => {
      if (data) setList(data);
    },
  });

  // each tab starts empty
  const selectTab = (tab: ScoreTab) => {
    // React batches the two updates into one render, so the former tab's rows are not drawn under
    // the new tab.
    setToggle(tab);
    setList([]);
  };

  // Square brackets mark literal text in a dayjs format; 5 March 2024 becomes 05/03/2024.
  const today = dayjs().format('DD[/]MM[/]YYYY');
  // `today` is a string and is compared by value, so the callback keeps its identity between
  // renders until the day changes, and the list is not handed a new renderer each time.
  const renderScore: ListRenderItem<RouteScore> = useCallback(
    ({ item }) => <ScoreRow item={item} date={today} />,
    [today],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Calificaciones" />
      <RouteScoreSummary />
      <ScoreTypeTabs toggle={toggle} setToggle={selectTab} />
      <Loader visible={loading} />
      <FlashList
        data={list}
        keyExtractor={scoreKey}
        renderItem={renderScore}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  list: { paddingTop: 5 + RFPercentage(1), paddingBottom: 15 },
  gap: { height: 6 },
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    width: startWindow.width * 0.94,
    height: 66,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  rowText: { width: '50%' },
  rowStars: {
    marginLeft: 'auto',
    width: '25%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});

// The message modal draws the pending route score with this body.
registerModalBasicTemplate('qualify', QualifyModalBody);
