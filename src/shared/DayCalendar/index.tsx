import { memo, useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { chosenDate, SectionListDays, type CalendarMonth } from '@/shared/calendarDays';
import { tarkoColors } from '@/shared/theme/colors';
import { BodyH1, Subheader2 } from '@/shared/Typography';

interface Choice {
  day: number;
  title: string;
}

const MonthGrid = memo(function MonthGrid({
  title,
  days,
  chosen,
  onChoose,
}: {
  title: string;
  days: number[];
  chosen: number | null;
  onChoose: (choice: Choice) => void;
}) {
  return (
    <View style={styles.grid}>
      {days.map((day) => {
        const on = chosen === day;
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            accessibilityLabel={`${day + 1} ${title}`}
            accessibilityState={{ selected: on }}
            onPress={() => onChoose({ day, title })}
            style={[styles.day, on ? styles.dayOn : null]}
          >
            <BodyH1 color={on ? 'white' : 'black'}>{String(day + 1)}</BodyH1>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The chosen day of a calendar, as the date it stands for; null while none is chosen. */
export function useDayChoice() {
  const [choice, setChoice] = useState<Choice | null>(null);
  return { choice, setChoice, date: choice ? chosenDate(choice.day, choice.title) : null };
}

export interface DayCalendarProps {
  /** the first month shown; no months without it */
  from: Date | null;
  choice: Choice | null;
  setChoice: (choice: Choice) => void;
  footer?: number;
  /** how many months from `from` on (13 when not given) */
  months?: number;
}

type MonthDays = CalendarMonth['data'][number];

// a month holds one grid; the month is known by its title
const monthKey = () => 'days';
const renderMonthTitle = ({ section }: { section: SectionListData<MonthDays, CalendarMonth> }) => (
  <Subheader2 mt={12}>{section.title}</Subheader2>
);

/** Months of day buttons from the month of `from` (thirteen by default); day 1 opens each month's first row. */
export function DayCalendar({ from, choice, setChoice, footer = 0, months = 13 }: DayCalendarProps) {
  const fromTime = from ? from.getTime() : null;
  const sections = useMemo(
    () =>
      fromTime === null
        ? []
        : SectionListDays(new Date(fromTime))
            .slice(0, months)
            .map((m) => ({ ...m, key: m.title })),
    [fromTime, months],
  );
  const renderMonth: SectionListRenderItem<MonthDays, CalendarMonth> = useCallback(
    ({ item, section }) => (
      <MonthGrid
        title={section.title}
        days={item}
        chosen={choice && choice.title === section.title ? choice.day : null}
        onChoose={setChoice}
      />
    ),
    [choice, setChoice],
  );
  return (
    <SectionList
      sections={sections}
      keyExtractor={monthKey}
      initialNumToRender={40}
      renderSectionHeader={renderMonthTitle}
      renderItem={renderMonth}
      ListFooterComponent={<View style={{ height: footer }} />}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: 7 * 40 },
  day: {
    width: 32,
    height: 32,
    borderRadius: 16,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dayOn: { backgroundColor: tarkoColors.tarko_green },
});
