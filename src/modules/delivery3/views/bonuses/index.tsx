/*
 * Loads a worker's productivity figures and shows them as a band of totals, two cards and a list
 * with one row per day. The load callback splits the answer into two states, the five figures for
 * the cards and the day array for the list. At render time a marker string is put in front of the
 * days, and the key, type, render and separator helpers each test for that marker. The route
 * params decide whether an operator is looking, which changes the way back and removes the info
 * button.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { goBack, navigateTo, type ScreenProps } from '@/navigation';
import {
  ListEmptyComponent,
  ScreenHeader,
  startWindow,
  tarkoColors,
  useHardwareBack,
  useLoad,
  usableHeight,
} from '@/shared';
import { useStoreState } from '@/store';
import { AverageTargetCard } from './components/AverageTargetCard';
import { BonusTotalsBand } from './components/BonusTotalsBand';
import {
  DailyProductivityHeader,
  DailyProductivityRow,
  DailyRowSeparator,
} from './components/DailyProductivityRow';
import { InfoIcon } from './components/icons';
import { PickerProductivityCard } from './components/PickerProductivityCard';
import { getLogisticProductivity, type ProductivityHistoryDay } from './services';

/**
 * The answer's figures without its day list, which has its own state.
 */
interface Totals {
  total: number;
  paid: number;
  waitForPayment: number;
  average: number;
  objetive: number;
}

/**
 * Gives the cards numbers to draw until the first answer with data arrives.
 */
const zero: Totals = { total: 0, paid: 0, waitForPayment: 0, average: 0, objetive: 0 };

// The column heads ride in the list as its first item, so that they stay on top while it scrolls.
const HEADS = 'heads' as const;
/**
 * A comparison with HEADS narrows the union, so what remains is a day.
 */
type DayItem = ProductivityHistoryDay | typeof HEADS;

/**
 * The date is the day's key, so the list counts on a date appearing once in the history.
 */
const dayKey = (item: DayItem) => (item === HEADS ? HEADS : item.date);
/**
 * With two types, a recycled cell of the heads is not reused for a day row.
 */
const dayType = (item: DayItem) => (item === HEADS ? HEADS : 'day');
const renderDay: ListRenderItem<DayItem> = ({ item }) =>
  item === HEADS ? <DailyProductivityHeader /> : <DailyProductivityRow day={item} />;
/**
 * leadingItem is the item above the gap. For heads, day 1 and day 2 a single line is drawn,
 * between the two days.
 */
const DaySeparator = ({ leadingItem }: { leadingItem: DayItem }) =>
  leadingItem === HEADS ? null : <DailyRowSeparator />;
/**
 * Position 0 is where the heads sit in the data. Kept out of the component so that the list gets
 * the same array on each render.
 */
const STICKY_HEADS = [0];

/** A worker's productivity bonuses: totals, target and one row per day. */
export function Bonuses({ route }: ScreenProps<'delivery-3/bonuses'>) {
  const params = route.params;
  // an operator comes from the warehouse dashboard and goes back there
  const operator = params?.logistics !== undefined && params?.logistics !== null;
  // Without a user, city or country this is undefined, and the picker card falls back to its
  // default amount.
  const countryCode = useStoreState((s) => s.user.user?.getUser?.city?.country?.countryISOcode);
  const [totals, setTotals] = useState<Totals>(zero);
  const [history, setHistory] = useState<ProductivityHistoryDay[]>([]);

  useHardwareBack(operator ? () => navigateTo('logistics') : goBack);

  // every focus; an answer without data keeps what is shown
  const { loading } = useLoad((signal) => getLogisticProductivity(signal), [], {
    // The service turns a failure into undefined instead of throwing, hence the optional chaining
    // on the answer.
    onSuccess: (res) => {
      const data = res?.body?.data;
      if (!data) return;
      setTotals({
        average: data.average,
        objetive: data.objetive,
        paid: data.paid,
        waitForPayment: data.waitForPayment,
        total: data.total,
      });
      // A null or missing history empties the list, so rows of an earlier load do not stay beside
      // new totals.
      setHistory(Array.isArray(data.history) ? data.history : []);
    },
  });

  const info = operator ? undefined : (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Información de bonificaciones"
      onPress={() => navigateTo('delivery-4/loading-bonification-info')}
      style={styles.info}
    >
      <InfoIcon />
    </TouchableOpacity>
  );

  // With days, the heads are the first data item and stick: two days make three items. Without
  // days the data must be empty for the empty notice to appear, so the heads move to the list's
  // header and nothing sticks.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        back
        title="Bonificaciones"
        especialNav={operator ? 'logistics' : undefined}
        custom={info}
      />
      <View style={styles.top}>
        <BonusTotalsBand total={totals.total} paid={totals.paid} waitForPayment={totals.waitForPayment} />
        <PickerProductivityCard countryCode={countryCode} />
        <AverageTargetCard average={totals.average} objetive={totals.objetive} />
      </View>
      <View style={styles.list}>
        <FlashList<DayItem>
          contentContainerStyle={styles.listContent}
          data={history.length ? [HEADS, ...history] : []}
          keyExtractor={dayKey}
          getItemType={dayType}
          renderItem={renderDay}
          ItemSeparatorComponent={DaySeparator}
          // with no days the heads still show, above the empty notice
          ListHeaderComponent={history.length ? null : DailyProductivityHeader}
          stickyHeaderIndices={history.length ? STICKY_HEADS : undefined}
          ListEmptyComponent={<ListEmptyComponent loading={loading} hasData={false} />}
          ListFooterComponent={<View style={styles.footer} />}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </View>
  );
}

export default Bonuses;
export { getLogisticProductivity } from './services';
export type { ProductivityHistory, ProductivityHistoryDay } from './services';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  top: { alignItems: 'center' },
  info: { marginRight: 10, padding: 4 },
  list: { flex: 1, marginTop: usableHeight * 0.0187 },
  listContent: { paddingBottom: usableHeight * 0.2 },
  footer: {
    alignSelf: 'center',
    height: usableHeight * 0.1,
    width: startWindow.width * 0.9333,
    backgroundColor: 'white',
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
  },
});
