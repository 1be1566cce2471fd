import { Modal } from 'react-native';
import { useDayChoice } from '@/shared';
import { dayOf } from '@/shared/localDays';
import type { ConsolidationProduct } from '@/modules/consolidation/types';
import { ExpiryCalendarFrame } from './ExpiryCalendarFrame';

export interface ExpiryCalendarProps {
  itemSelected: ConsolidationProduct | null;
  setShowModal: (show: boolean) => void;
  editItem: (product: ConsolidationProduct) => void;
  setSelectingDate: (date: Date) => void;
  setShowUtilLifeProductModal: (show: boolean) => void;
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
    <ExpiryCalendarFrame
      back={{ closeModal: setShowModal }}
      // the information screen belongs to the reception flow, not built yet
      onInfo={() => undefined}
      from={earliest}
      choice={choice}
      setChoice={setChoice}
      canSave={date !== null}
      onSave={save}
    />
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
