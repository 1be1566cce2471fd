// A drop-down of named options. On a phone: the current choice, pressed to open the list.
import { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DropDownOption {
  label: string;
  /**
   * Must be unique within the list: it is the row's key, and with duplicates the control shows the
   * first match's label.
   */
  value: string;
}

export interface DropDownProps {
  /** '' while nothing is chosen */
  value: string;
  options: DropDownOption[];
  /**
   * Runs on every press of an option, even the one already chosen, but not when the list is closed
   * without a pick.
   */
  onChange: (value: string) => void;
  /** the list's title and the control's name */
  prompt: string;
}

/**
 * Only the open state lives here; the shown choice changes once the parent passes a new `value`.
 */
export function DropDown({ value, options, onChange, prompt }: DropDownProps) {
  const [open, setOpen] = useState(false);
  // Undefined when no option matches, as with '' among non-empty values: the control is then blank
  // and announced by `prompt` alone.
  const chosen = options.find((o) => o.value === value);
  const renderOption = useCallback(
    ({ item }: { item: DropDownOption }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.label}
        onPress={() => {
          onChange(item.value);
          // Comes after the report, so if `onChange` throws, the list stays open.
          setOpen(false);
        }}
        style={styles.option}
      >
        <Text>{item.label}</Text>
      </Pressable>
    ),
    [onChange],
  );
  // The backdrop comes before the panel, so the panel lies above it and presses inside don't close
  // the list.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${prompt}: ${chosen.label}` : prompt}
        onPress={() => setOpen(true)}
        style={styles.control}
      >
        <Text style={styles.value}>{chosen?.label ?? ''}</Text>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar lista"
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        />
        <View style={styles.panel}>
          <Text style={styles.prompt}>{prompt}</Text>
          <FlatList data={options} keyExtractor={(o) => o.value} renderItem={renderOption} />
        </View>
      </Modal>
    </>
  );
}

/**
 * The panel starts at 20% and takes at most 60% of the height, leaving 20% below; longer lists
 * scroll.
 */
const styles = StyleSheet.create({
  control: { height: 30, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 8 },
  value: { fontSize: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    position: 'absolute',
    top: '20%',
    left: '7%',
    right: '7%',
    maxHeight: '60%',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 12,
  },
  prompt: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  option: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
});
