/*
 * Lets the user pick one day and passes it back to the screen that opened the calendar. The route
 * carries the name of a setter, which is looked up in `dateSetters` when "Guardar" is pressed; the
 * screen then goes back.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { dateSetters } from '@/modules/dispatcher/dateSetters';
import { DayCalendar, FooterButtons, ScreenHeader, startWindow, tarkoColors, useDayChoice } from '@/shared';

/** This month and the next; "Guardar" hands the chosen day to the form that opened it. */
export function DispatcherCalendar({ navigation, route: { params } }: ScreenProps<'dispatcher/calendar'>) {
  const { choice, setChoice, date } = useDayChoice();
  const save = () => {
    if (!date) return;
    // The setter gets its own copy of the date. If none is found under that name, nothing is
    // handed over and the screen still closes.
    dateSetters.find(params.setDate)?.(new Date(date.getTime()));
    navigation.goBack();
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Fecha de entrega" />
      <View style={styles.panel}>
        <DayCalendar
          from={new Date()}
          months={2}
          choice={choice}
          setChoice={setChoice}
          footer={startWindow.height * 0.7}
        />
      </View>
      <FooterButtons mainTitle="Guardar" disable={!date} mainOnPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  panel: { flex: 1, alignItems: 'center', paddingHorizontal: 16, marginBottom: 110 },
});
