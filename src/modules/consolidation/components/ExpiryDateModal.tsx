import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppModal, useDayChoice } from '@/shared';
import { dayOf } from '@/shared/localDays';
import type { ConsolidationProduct } from '@/modules/consolidation/types';
import { ExpiryInfoPage } from '@/modules/op-reception';
import { ExpiryCalendarFrame } from './ExpiryCalendarFrame';

export interface ExpiryCalendarProps {
  itemSelected: ConsolidationProduct | null;
  setShowModal: (show: boolean) => void;
  editItem: (product: ConsolidationProduct) => void;
  setSelectingDate: (date: Date) => void;
  setShowUtilLifeProductModal: (show: boolean) => void;
  /** shows where packages carry their date, over the calendar */
  onInfo: () => void;
}

/** Thirteen months from the product's earliest allowed expiry; one day can be chosen. */
export function ExpiryCalendar({
  itemSelected,
  setShowModal,
  editItem,
  setSelectingDate,
  setShowUtilLifeProductModal,
  onInfo,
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
      onInfo={onInfo}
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
// The information page shows inside the modal: a screen opened behind it would stay hidden, and
// leaving the modal would close the count with what was typed.
export function ExpiryDateModal({ showModal, item, ...rest }: ExpiryDateModalProps) {
  const [info, setInfo] = useState(false);
  if (!showModal && info) setInfo(false);
  return (
    <AppModal visible={showModal} animationType="slide" onRequestClose={() => setInfo(false)}>
      {/* a new opening starts with no day chosen; the page keeps the calendar's choice beneath */}
      {showModal ? (
        <>
          <ExpiryCalendar itemSelected={item} {...rest} onInfo={() => setInfo(true)} />
          {info ? <InfoOverlay onBack={() => setInfo(false)} /> : null}
        </>
      ) : null}
    </AppModal>
  );
}

function InfoOverlay({ onBack }: { onBack: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <ExpiryInfoPage onBack={onBack} />
    </View>
  );
}
