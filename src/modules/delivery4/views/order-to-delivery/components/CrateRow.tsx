import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBoxIcon, tarkoColors } from '@/shared';
import { LOOSE_CRATE, type DeliveryCrate } from '@/modules/delivery';

export const HANDED_OVER = 5;

const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());

export const isNumbered = (name: string) => /^\d+$/.test(name);

/** "Caja 12" for a numbered crate, the name with capitals for the loose products. */
export const crateLabel = (name: string) => (isNumbered(name) ? `Caja ${name}` : capitalised(name));

/** The driver may open a crate handed over, and the loose products at any time. */
export const opens = (crate: DeliveryCrate) => crate.statusId === HANDED_OVER || crate.name === LOOSE_CRATE;

interface CrateRowProps {
  item: DeliveryCrate;
  onPress: (crate: DeliveryCrate) => void;
}

/** One crate: its label and seal, its line count and whether it can be opened. */
export const CrateRow = memo(function CrateRow({ item, onPress }: CrateRowProps) {
  const label = crateLabel(item.name);
  const count = `${item.elements.length} SKUS`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count}`}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.left}>
        <Text style={styles.label}>{label}</Text>
        {item.seal ? <Text style={styles.seal}>{capitalised(String(item.seal))}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.count}>{count}</Text>
        <CheckBoxIcon fill={opens(item) ? tarkoColors.tarko_green : '#c8c6c6'} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#e6e6e6',
    paddingVertical: 14,
    paddingHorizontal: 20,
    backgroundColor: 'white',
  },
  left: { flexShrink: 1 },
  label: { fontFamily: 'avenir-heavy', fontSize: 16, color: '#363636' },
  seal: { fontFamily: 'avenir-medium', fontSize: 13, color: '#8d8d8d' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { fontFamily: 'avenir-medium', fontSize: 14, color: '#5f5f5f' },
});
