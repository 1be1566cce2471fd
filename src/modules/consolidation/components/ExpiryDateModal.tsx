import { memo, useMemo, useState } from 'react';
import { Modal, Pressable, SectionList, StyleSheet, View } from 'react-native';
import {
  BodyH1,
  chosenDate,
  FooterButtons,
  H5,
  Icon,
  ScreenHeader,
  SectionListDays,
  Subheader2,
  tarkoColors,
} from '@/shared';
import { dayOf } from '@/modules/consolidation/dates';
import type { ConsolidationProduct } from '@/modules/consolidation/types';

interface Choice {
  day: number;
  title: string;
}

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

/** Thirteen months from the product's earliest allowed expiry; one day can be chosen. */
export function ExpiryCalendar({
  itemSelected,
  setShowModal,
  editItem,
  setSelectingDate,
  setShowUtilLifeProductModal,
}: ExpiryCalendarProps) {
  const [choice, setChoice] = useState<Choice | null>(null);
  const earliest = itemSelected ? dayOf(itemSelected.expiredDate) : null;
  const earliestTime = earliest ? earliest.getTime() : null;
  const sections = useMemo(
    () => (earliestTime === null ? [] : SectionListDays(new Date(earliestTime))),
    [earliestTime],
  );

  const save = () => {
    if (!itemSelected || !choice) return;
    const date = chosenDate(choice.day, choice.title);
    if (!date) return;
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
        <SectionList
          sections={sections}
          keyExtractor={(_days, index) => String(index)}
          initialNumToRender={40}
          renderSectionHeader={({ section }) => <Subheader2 mt={12}>{section.title}</Subheader2>}
          renderItem={({ item, section }) => (
            <MonthGrid
              title={section.title}
              days={item}
              chosen={choice && choice.title === section.title ? choice.day : null}
              onChoose={setChoice}
            />
          )}
        />
      </View>
      <FooterButtons mainTitle="Guardar" disable={!choice} mainOnPress={save} />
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
