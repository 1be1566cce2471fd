/*
 * Shows a field that opens a modal list and hands the picked entry back to its caller. Both the
 * open flag and the chosen entry are owned by the caller: a press on the field asks for the modal
 * to open, and a press on a row reports the entry and then asks for it to close. The backdrop and
 * the system's close request also close it, without changing the choice.
 */
import { useCallback } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '@/shared/AppModal';
import { Icon } from '@/shared/Icon';
import { palette } from '@/shared/theme/colors';
import { BodyH13, BodyH7, H2, H5 } from '@/shared/Typography';

export interface SelectEntry {
  id: number | string;
  name: string;
  /**
   * Lets entries carry extra fields, which come back with the pick.
   */
  [field: string]: unknown;
}

export interface SelectModalFieldProps<E extends SelectEntry> {
  listData: E[];
  label: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** the chosen entry, or a record without `name` */
  state: Partial<E>;
  setState: (entry: E) => void;
}

/**
 * Measured once at module load, so the sizes below do not follow a later rotation or resize.
 */
const screen = Dimensions.get('window');

/**
 * Ids must stay distinct as text: 1 and "1" would give two rows the same key.
 */
const entryKey = (entry: SelectEntry) => String(entry.id);

/** A form field that opens a modal list of named entries. */
export function SelectModalField<E extends SelectEntry>({
  listData,
  label,
  modalVisible,
  setModalVisible,
  state,
  setState,
}: SelectModalFieldProps<E>) {
  // A missing or empty name counts as no choice, and the field then shows only its label.
  const chosen = state.name;
  // modalVisible is a dependency because the press handler negates it; left out, a row could act
  // on an outdated flag.
  const renderEntry = useCallback(
    ({ item }: { item: E }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={styles.row}
        onPress={() => {
          // Passes a shallow copy, so picking the same entry again still gives the caller a new
          // object, while nested values stay shared with listData.
          setState({ ...item });
          // Rows can be pressed only while the list is open, so this negation works out to false.
          setModalVisible(!modalVisible);
        }}
      >
        <H5>{item.name}</H5>
      </Pressable>
    ),
    [setState, setModalVisible, modalVisible],
  );
  // The backdrop comes before the panel as its sibling, so the panel lies on top and a press
  // inside it does not reach the closing press behind.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        // named as it reads: the field, then the entry chosen
        accessibilityLabel={chosen ? `${label} ${chosen}` : label}
        style={styles.field}
        onPress={() => setModalVisible(true)}
      >
        <View>
          {chosen ? (
            <>
              <BodyH7 color="new_grey">{label}</BodyH7>
              <H5>{chosen}</H5>
            </>
          ) : (
            <BodyH13>{label}</BodyH13>
          )}
        </View>
        <Icon name="down" type="AntDesign" size={16} color={palette.mediumGray} />
      </Pressable>
      <AppModal
        transparent
        visible={modalVisible}
        onRequestClose={() => setModalVisible(false)}
        accessibilityLabel={label}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar lista"
          style={styles.backdrop}
          onPress={() => setModalVisible(false)}
        />
        <View style={styles.panel}>
          <FlatList
            data={listData}
            keyExtractor={entryKey}
            ListHeaderComponent={
              <H2 color="new_grey" align="center">
                {label}
              </H2>
            }
            ListFooterComponent={<View style={{ height: 8 }} />}
            renderItem={renderEntry}
          />
        </View>
      </AppModal>
    </>
  );
}

export default SelectModalField;

/**
 * For a 400 by 800 window the field and the panel are both 344 wide, and the panel starts at 80
 * and is 480 high.
 */
const styles = StyleSheet.create({
  field: {
    backgroundColor: 'white',
    borderRadius: 8,
    height: 56,
    width: screen.width * 0.86,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    top: screen.height * 0.1,
    alignSelf: 'center',
    width: screen.width * 0.86,
    height: screen.height * 0.6,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 12,
  },
  row: { paddingVertical: 12 },
});
