import { StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { DayCalendar, FooterButtons, H5, Icon, ScreenHeader, startWindow, useDayChoice } from '@/shared';
import { dayOf } from '@/modules/consolidation/dates';
import type { PurchaseOrderLine } from '@/modules/op-reception/types';

function InfoIcon() {
  return <Icon name="info-circle" size={18} color="#363636" />;
}

export interface ReceptionCalendarProps {
  item: PurchaseOrderLine | null;
  onClose: () => void;
  onSave: (item: PurchaseOrderLine, date: Date) => void;
}

/** Thirteen months from the line's earliest allowed expiry; "Guardar" hands on the chosen day. */
export function ReceptionCalendar({ item, onClose, onSave }: ReceptionCalendarProps) {
  const { choice, setChoice, date } = useDayChoice();
  const save = () => {
    if (!item || !date) return;
    // closed first: the choice may open the shelf-life sheet next
    onClose();
    onSave(item, date);
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader
        back
        title="Caducidad"
        customBack={onClose}
        rightButtonAction={() => navigateTo('op-reception/info-calendar')}
        RightButtonIcon={InfoIcon}
      />
      <View style={styles.intro}>
        <H5 NLines={2}>Ingresa la fecha de vencimiento más corta del producto que estas recibiendo.</H5>
      </View>
      <View style={styles.panel}>
        <DayCalendar
          from={item ? dayOf(item.minimumExpirationDate) : null}
          choice={choice}
          setChoice={setChoice}
          footer={startWindow.height * 0.7}
        />
      </View>
      <FooterButtons mainTitle="Guardar" disable={!date || !item} mainOnPress={save} />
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
