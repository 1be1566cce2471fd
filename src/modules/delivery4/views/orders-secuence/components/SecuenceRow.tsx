/*
 * Draws one entry of the draggable sequence list and keeps no state of its own. The raw fields are
 * first reduced to flags and a title, and both the accessibility label and the visible lines are
 * then built from those same values, so a line added to one needs its twin in the other. Place,
 * drag callback and active flag arrive as props from the list's renderItem.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import { hasStore, type SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import { DragHandleIcon, RescheduledIcon } from './icons';

export interface SecuenceRowProps {
  item: SequenceStop;
  /**
   * Zero-based place in the list; the label adds one, so 0 is shown as "01." and 9 as "10.".
   */
  index: number;
  drag?: () => void;
  /**
   * While true, the row turns dark and stops taking touches, so a second long press cannot call
   * drag again.
   */
  isActive?: boolean;
  decimals?: number;
}

/** "01." to "09.", then "10." and on. */
export const positionLabel = (index: number) => `${String(index + 1).padStart(2, '0')}.`;

/**
 * Zero counts as present: a total of 0 still gets its money line, while null, undefined and an
 * empty string get none.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** One stop of the sequence; a long press starts dragging it. */
export function SecuenceRow({ item, index, drag, isActive, decimals }: SecuenceRowProps) {
  // Both conditions are needed: an entry with neither a store id nor a break id is no break and
  // takes its title from userName.
  const isBreak = !hasStore(item) && item.unplannedStopId != null;
  const title = isBreak ? item.storeName : item.userName;
  const rescheduled = item.rescheduled === '1';
  // Number() lets true and 1 both match; null becomes 0 and undefined NaN, so neither shows the
  // mark.
  const is3PL = Number(item.is3PL) === 1;
  // the row is named by all it shows, in reading order
  const name = [
    positionLabel(index),
    rescheduled ? 'Reprogramado' : '',
    is3PL ? '3PL' : '',
    title ?? '',
    item.address ?? '',
    hasStore(item) ? `Pedido ${String(item.storeId)}` : '',
    present(item.payment) ? `Pago ${String(item.payment)}` : '',
    present(item.total) ? formatMoney(item.total, '$0', decimals) : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint="Mantén presionado para mover"
      onLongPress={drag}
      disabled={isActive}
      style={[styles.row, { backgroundColor: isActive ? 'rgba(0,0,0, 0.5)' : 'white' }]}
    >
      <View style={styles.left}>
        <Text style={styles.position}>{positionLabel(index)}</Text>
        {rescheduled ? <RescheduledIcon /> : null}
        {is3PL ? <Text style={styles.mark}>3PL</Text> : null}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title}>
          {title ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {item.address ?? ''}
        </Text>
        {hasStore(item) ? (
          <Text numberOfLines={1} style={styles.line}>
            {`Pedido ${String(item.storeId)}`}
          </Text>
        ) : null}
        {present(item.payment) ? (
          <Text numberOfLines={1} style={styles.line}>
            {`Pago ${String(item.payment)}`}
          </Text>
        ) : null}
        {present(item.total) ? (
          <Text numberOfLines={1} style={styles.money}>
            {formatMoney(item.total, '$0', decimals)}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <DragHandleIcon />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The side columns have fixed widths, 44 and 24, so the texts of the flexible middle line up from
 * row to row whether or not a mark is drawn.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 66,
    maxHeight: 122,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: tarkoColors.background,
  },
  left: { width: 44, alignItems: 'flex-start' },
  position: { fontFamily: 'avenir-heavy', fontSize: 16, color: tarkoColors.black },
  mark: { fontFamily: 'avenir-heavy', fontSize: 10, color: tarkoColors.black, marginTop: 2 },
  middle: { flex: 1 },
  title: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  line: { fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.tarko_medium_grey },
  money: { fontFamily: 'avenir-heavy', fontSize: 12, color: tarkoColors.black },
  right: { width: 24, alignItems: 'flex-end' },
});
