/*
 * Draws one line of the count: the location's label, a red dot when it is flagged, and the
 * quantity field. The row keeps no state of its own. The text comes in from the parent, and each
 * edit goes back with the slot's id, so reading it as a number and deciding on the flag are left
 * to the parent.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { H5, memoRow, tarkoColors } from '@/shared';
import type { ItemId } from '@/store';
import { CountRowCard } from './CountRowCard';

export interface SlotCountRowProps {
  slotId: ItemId;
  location: string;
  /**
   * The text as typed, not the parsed number, so '05' or '12.' stays in the field unchanged.
   */
  text: string;
  /** the operator asked to see the differing locations and this one differs */
  flagged: boolean;
  /**
   * Carries the slot's id, so one callback can serve all the rows.
   */
  onChange: (slotId: ItemId, text: string) => void;
}

/** One location: its label and the quantity found there. */
function SlotCountRowBase({ slotId, location, text, flagged, onChange }: SlotCountRowProps) {
  return (
    <CountRowCard>
      <View style={styles.label}>
        <H5 NLines={1}>{location}</H5>
      </View>
      <View style={styles.right}>
        {flagged ? <View testID={`mismatch-${location}`} style={styles.dot} /> : null}
        <TextInput
          accessibilityLabel={`Cantidad en ${location}`}
          value={text}
          onChangeText={(t) => onChange(slotId, t)}
          placeholder="0"
          keyboardType="numeric"
          returnKeyType="done"
          style={styles.field}
        />
      </View>
    </CountRowCard>
  );
}

export const SlotCountRow = memoRow(SlotCountRowBase);

const styles = StyleSheet.create({
  label: { width: '50%' },
  right: { width: '50%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 8, backgroundColor: tarkoColors.tarko_red },
  field: {
    width: 100,
    height: 30,
    borderWidth: 1,
    borderColor: tarkoColors.brown_grey,
    borderRadius: 6,
    textAlign: 'center',
    padding: 0,
  },
});
