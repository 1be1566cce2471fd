/*
 * Loads the driver's rating totals and draws them as a star row followed by one bar for each kind
 * of rating. The rows are drawn from the first render on: zeros fill them until an answer arrives,
 * and stay if none does.
 */
import { StyleSheet, View } from 'react-native';
import { Loader, startWindow, useLoad } from '@/shared';
import { getData, type RouteScoresSummary } from '@/modules/delivery4/views/qualification-dashboard/services';
import { ColumnComponent } from './ColumnComponent';

const empty: RouteScoresSummary = { score: 0, totalOrders: 0, positive: 0, neutro: 0, negative: 0 };

/**
 * Turns a count into a percentage of the rated orders: 3 of 12 gives 25. A total of 0 returns 0,
 * as 0 / 0 would give NaN.
 */
const share = (part: number, total: number) => (total ? (part / total) * 100 : 0);

/** The driver's rated orders: score, total and the split by kind of rating. */
export function RouteScoreSummary() {
  // loaded once, when first shown; the flag is the hook's own
  const { value, loading } = useLoad((signal) => getData(() => undefined, signal), [], { onFocus: false });
  // Spreading an undefined value adds nothing, so the zeros survive while loading. Fields missing
  // from the answer keep their zero too, but a null in it would replace the zero.
  const summary: RouteScoresSummary = { ...empty, ...value };

  const { score, totalOrders, positive, neutro, negative } = summary;
  return (
    <View style={styles.block}>
      <Loader visible={loading} />
      <ColumnComponent star labelLeft={score} labelRight={totalOrders} percentage={0} color="white" />
      <ColumnComponent
        labelLeft="Positivos"
        labelRight={positive}
        percentage={share(positive, totalOrders)}
        color="tarko_green"
      />
      <ColumnComponent
        labelLeft="Neutros"
        labelRight={neutro}
        percentage={share(neutro, totalOrders)}
        color="status_yellow"
      />
      <ColumnComponent
        labelLeft="Negativos"
        labelRight={negative}
        percentage={share(negative, totalOrders)}
        color="tarko_red"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: 'white',
    minHeight: 126,
    paddingHorizontal: startWindow.width * 0.04,
    paddingVertical: 8,
  },
});
