import { Modal, StyleSheet, View } from 'react-native';
import { DayCalendar, FooterButtons, H5, Icon, ScreenHeader, useDayChoice } from '@/shared';
import { dayOf } from '@/modules/consolidation/dates';
import type { ConsolidationProduct } from '@/modules/consolidation/types';

export interface ExpiryCalendarProps {
  itemSelected: ConsolidationProduct | null;
  setShowModal: (show: boolean) => void;
  editItem: (product: ConsolidationProduct) => void;
  setSelectingDate: (date: Date) => void;
  setShowUtilLifeProductModal: (show: boolean) => void;
}

function InfoIcon() {
  return <Icon name="info-circle" size={18} color="#363636" />;
}

/** Thirteen months from the product's earliest allowed expiry; one day can be chosen. */
export function ExpiryCalendar({
  itemSelected,
  setShowModal,
  editItem,
  setSelectingDate,
  setShowUtilLifeProductModal,
}: ExpiryCalendarProps) {
  const { choice, setChoice, date } = useDayChoice();
  const earliest = itemSelected ? dayOf(itemSelected.expiredDate) : null;

  const save = () => {
    if (!itemSelected || !date) return;
    if (earliest && date.getTime() < earliest.getTime()) {
      setSelectingDate(date);
      setShowUtilLifeProductModal(true);
    } else {
      editItem({ ...itemSelected, expiredAt: date, consolidated: true });
    }
    setShowModal(false);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        back
        title="Caducidad"
        closeModal={setShowModal}
        // the information screen belongs to the reception flow, not built yet
        rightButtonAction={() => undefined}
        RightButtonIcon={InfoIcon}
      />
      <View style={styles.intro}>
        <H5 NLines={2}>Ingresa la fecha de vencimiento más corta del producto que estas recibiendo.</H5>
      </View>
      <View style={styles.panel}>
        <DayCalendar from={earliest} choice={choice} setChoice={setChoice} />
      </View>
      <FooterButtons mainTitle="Guardar" disable={!date} mainOnPress={save} />
    </View>
  );
}

export interface ExpiryDateModalProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  item: ConsolidationProduct | null;
  editItem: (product: ConsolidationProduct) => void;
  setSelectingDate: (date: Date) => void;
  setShowUtilLifeProductModal: (show: boolean) => void;
}

/** The expiry calendar as a full-screen modal; the back key keeps it open. */
export function ExpiryDateModal({ showModal, item, ...rest }: ExpiryDateModalProps) {
  return (
    <Modal visible={showModal} animationType="slide" onRequestClose={() => undefined}>
      {/* a new opening starts with no day chosen */}
      {showModal ? <ExpiryCalendar itemSelected={item} {...rest} /> : null}
    </Modal>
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
