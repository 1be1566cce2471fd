/*
 * Draws the table of daily productivity: a header, one row per day and the line between rows. A
 * row compares the day's count with that day's own target, picks the icon and its spoken label
 * from the result, and shows the date without its time.
 */
import { StyleSheet, View } from 'react-native';
import { BodyH1, H5, memoRow, startWindow } from '@/shared';
import type { ProductivityHistoryDay } from '@/modules/delivery3/views/bonuses/services';
import { BelowTargetIcon, TargetMetIcon } from './icons';

/** The day alone: the text of `date` before its first blank. */
export const dayOf = (date: string | null | undefined) => String(date ?? '').split(' ')[0] ?? '';

/**
 * The three widths add up to 100%. A row fills the same total with four cells, as its icon has a
 * cell of its own, so a change to one column needs a look at both.
 */
export function DailyProductivityHeader() {
  return (
    <View style={[styles.row, styles.header]}>
      <View style={{ width: '32%' }}>
        <H5>Detalle</H5>
      </View>
      <View style={{ width: '34%' }}>
        <H5 align="center">Real</H5>
      </View>
      <View style={{ width: '34%' }}>
        <H5 align="center">Objetivo</H5>
      </View>
    </View>
  );
}

/**
 * Wrapped in `memoRow` so that a reload need not redraw days that have not changed. 300 of 300
 * gets the met icon and 120 of 300 the other one.
 */
export const DailyProductivityRow = memoRow(function DailyProductivityRow({
  day,
}: {
  day: ProductivityHistoryDay;
}) {
  // equal counts as met
  const met = !(day.counterSKU < day.objetiveSKU);
  return (
    <View style={styles.row}>
      <View
        style={{ width: '8%' }}
        accessible
        accessibilityLabel={met ? 'Objetivo cumplido' : 'Por debajo del objetivo'}
      >
        {met ? <TargetMetIcon /> : <BelowTargetIcon />}
      </View>
      <View style={{ width: '28%' }}>
        <BodyH1>{dayOf(day.date)}</BodyH1>
      </View>
      <View style={{ width: '32%' }}>
        <BodyH1 align="center">{`${day.counterSKU} SKUs`}</BodyH1>
      </View>
      <View style={{ width: '32%' }}>
        <BodyH1 align="center">{`${day.objetiveSKU} SKUs`}</BodyH1>
      </View>
    </View>
  );
});

/**
 * Narrower than the row, 0.8666 against 0.9333 of the window, and centred, so the line stops short
 * of both edges.
 */
export function DailyRowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    width: startWindow.width * 0.9333,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  header: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  separator: {
    height: 1,
    width: startWindow.width * 0.8666,
    backgroundColor: '#F0F0F0',
    alignSelf: 'center',
  },
});
