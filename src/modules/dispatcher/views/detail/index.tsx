/*
 * Shows one appointment, passed whole through the route's params, so the screen makes no request
 * of its own. The phone number is turned into a dialler link once per render, and that link
 * decides whether the call button works. The footer passes the same appointment on to the
 * reschedule form.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { openLink } from '@/platform/linking';
import { BodyH1, BodyH7, FooterButtons, H5, Icon, ScreenHeader, Separator, tarkoColors } from '@/shared';
import { telLink } from '@/modules/dispatcher/types';
import { AppointmentTexts } from '../main/components/AppointmentTexts';

/** One appointment with the driver's contact; from here it is called or rescheduled. */
export function DispatcherDetail({ route: { params } }: ScreenProps<'dispatcher/detail'>) {
  // `status` is the index of the tab the row was pressed on, not a word such as "deliver".
  const { item, status } = params;
  // "(300) 765-4321" becomes "tel:3007654321". A missing number, or one without digits, gives null
  // and disables the call button.
  const link = telLink(item.phone);
  const call = () => {
    // The button is disabled in this case already; the check also narrows the type to a string for
    // `openLink`.
    if (!link) return;
    // the dialler either opens or not: there is nothing to show when it does not
    openLink(link).catch(() => undefined);
  };

  // The summary asks for no marks, so late and arrived icons do not appear here whatever the tab.
  // A missing name or phone is left blank in the driver's block, whereas the summary writes "Sin
  // datos" for the name. Rescheduling is locked for status 3, the "Entregando" tab.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Citas" />
      <View style={styles.body}>
        <View style={styles.summary}>
          <AppointmentTexts item={item} marks={false} />
        </View>
        <View style={styles.driver}>
          <H5>Informacion del conductor</H5>
          <View style={styles.line}>
            <Icon name="user" size={20} color="#363636" />
            <View style={styles.texts}>
              <BodyH1>{item.driverName ?? ''}</BodyH1>
              <BodyH7 color="new_grey">Nombre y apellido</BodyH7>
            </View>
          </View>
          <Separator />
          <View style={styles.line}>
            <Icon name="phone" size={20} color="#363636" />
            <View style={styles.texts}>
              <BodyH1>{item.phone ?? ''}</BodyH1>
              <BodyH7 color="new_grey">Número de contacto</BodyH7>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Llamar"
              accessibilityState={{ disabled: !link }}
              disabled={!link}
              onPress={call}
              style={styles.call}
            >
              <Icon name="phone" size={16} color={tarkoColors.tarko_green} />
            </Pressable>
          </View>
        </View>
      </View>
      <FooterButtons
        mainTitle="Reprogramar"
        disable={status === 3}
        mainOnPress={() => navigateTo('dispatcher/reprogramming', { item })}
      />
    </View>
  );
}

/**
 * The summary repeats the list row's height, radius and padding, and it must stay a row because
 * `AppointmentTexts` renders two columns side by side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  body: { alignItems: 'center', paddingTop: 12, gap: 12 },
  summary: {
    width: '93.3%',
    height: 56,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  driver: { width: '93.3%', borderRadius: 18, backgroundColor: 'white', padding: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  call: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
