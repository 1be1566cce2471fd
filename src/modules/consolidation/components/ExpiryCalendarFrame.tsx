/*
 * Lays out the expiry date screen without keeping any state: the caller owns the chosen day,
 * decides when saving is possible and handles the save and info presses. The props the frame does
 * not use itself are passed on to DayCalendar as they come.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { DayCalendar, FooterButtons, H5, Icon, ScreenHeader, type ScreenHeaderProps } from '@/shared';

/**
 * Defined at module level so the header receives the same component on every render and does not
 * remount the icon.
 */
function InfoIcon() {
  return <Icon name="info-circle" size={18} color="#363636" />;
}

interface Props extends Pick<ComponentProps<typeof DayCalendar>, 'from' | 'choice' | 'setChoice' | 'footer'> {
  /** how the header goes back: a modal's close or a screen's own back */
  back: Pick<ScreenHeaderProps, 'closeModal' | 'customBack'>;
  onInfo: () => void;
  /**
   * False disables "Guardar"; ExpiryCalendar passes true as soon as a day is chosen, even one
   * earlier than allowed.
   */
  canSave: boolean;
  onSave: () => void;
}

/** The expiry calendar's screen: "Caducidad", what to enter, the months and "Guardar". */
export function ExpiryCalendarFrame({ back, onInfo, canSave, onSave, ...calendar }: Props) {
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Caducidad" {...back} rightButtonAction={onInfo} RightButtonIcon={InfoIcon} />
      <View style={styles.intro}>
        <H5 NLines={2}>Ingresa la fecha de vencimiento más corta del producto que estas recibiendo.</H5>
      </View>
      <View style={styles.panel}>
        <DayCalendar {...calendar} />
      </View>
      <FooterButtons mainTitle="Guardar" disable={!canSave} mainOnPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  intro: { paddingHorizontal: 20, paddingVertical: 8 },
  panel: {
    flex: 1,
    backgroundColor: 'white',
    marginHorizontal: 16,
    borderRadius: 8,
    padding: 12,
    marginBottom: 110,
  },
});
