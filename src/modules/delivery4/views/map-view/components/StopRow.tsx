/*
 * Draws one row of the stop list in one of two shapes. A break becomes a plain view that takes no
 * presses; a store becomes a touchable row that reports a long press until it is delivered. The
 * parent computes the number and the prepared flag, so the row keeps no state, and memo skips
 * renders while its props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CheckSmallIcon, tarkoColors } from '@/shared';
import type { RouteStop } from '@/store/types';
import { NumberedPin } from '@/modules/delivery4/views/__shared__/NumberedPin';
import { isBreak } from '../route';

export interface StopRowProps {
  stop: RouteStop;
  n: number;
  prepared: boolean;
  /** the long press of an undelivered store row */
  onLongPress: (stop: RouteStop) => void;
}

/**
 * Lets zero through, since its text is "0", but rejects null, undefined and the empty string. As a
 * type guard it also lets the accepted value be used directly as text.
 */
const filled = (v: unknown): v is string | number => v !== undefined && v !== null && String(v) !== '';

/** One entry of the stop list: a break, or a store with its windows and order label. */
export const StopRow = memo(function StopRow({ stop, n, prepared, onLongPress }: StopRowProps) {
  // Breaks leave here, so everything below deals with stores only.
  if (isBreak(stop)) {
    return (
      <View
        style={[styles.row, styles.breakRow]}
        accessible
        accessibilityLabel={`${n} ${stop.storeName ?? ''}`}
      >
        <NumberedPin n={n} gap={14} />
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.title}>
            {stop.storeName}
          </Text>
          {filled(stop.address) ? (
            <Text numberOfLines={2} style={styles.line}>
              {stop.address}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
  // Only a strict true counts; a missing flag leaves the store open and pressable.
  const delivered = stop.wasDelivered === true;
  // A 3PL stop gets a label without an id; otherwise store 41 gives "Pedido 41".
  const orderLabel = stop.is3PL ? 'Pedido 3PL' : `Pedido ${String(stop.storeId ?? '')}`;
  // the name holds every line the row shows, in its order
  const name = [
    delivered ? 'Entregado' : String(n),
    filled(stop.userName) ? String(stop.userName) : '',
    filled(stop.address) ? String(stop.address) : '',
    filled(stop.deliveryHour) ? `Entrega: ${stop.deliveryHour}` : '',
    filled(stop.openingHours) ? `Apertura: ${stop.openingHours}` : '',
    orderLabel,
  ]
    .filter((part) => part !== '')
    .join(' ');
  // The label replaces the child texts for screen readers, so a line added to the row must be
  // added to name too. The long press fires after 400 ms, and an opacity of 1 means a touch does
  // not dim the row.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: delivered }}
      activeOpacity={1}
      delayLongPress={400}
      onLongPress={delivered ? undefined : () => onLongPress(stop)}
      style={[styles.row, { backgroundColor: prepared ? tarkoColors.tarko_light_green : 'white' }]}
    >
      {delivered ? (
        <View style={styles.pin} testID="stop-delivered">
          <CheckSmallIcon />
        </View>
      ) : (
        <NumberedPin n={n} gap={14} />
      )}
      <View style={styles.body}>
        {filled(stop.userName) ? (
          <Text numberOfLines={1} style={styles.title}>
            {stop.userName}
          </Text>
        ) : null}
        {filled(stop.address) ? (
          <Text numberOfLines={2} style={styles.line}>
            {stop.address}
          </Text>
        ) : null}
        {filled(stop.deliveryHour) ? (
          <Text style={styles.line}>{`Entrega: ${stop.deliveryHour}`}</Text>
        ) : null}
        {filled(stop.openingHours) ? (
          <Text style={styles.line}>{`Apertura: ${stop.openingHours}`}</Text>
        ) : null}
        <Text style={styles.order}>{orderLabel}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Store rows grow with their text between 80 and 150, while breaks stay at 80. The delivered
 * mark's right margin of 14 equals the gap given to NumberedPin.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 80,
    maxHeight: 150,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  breakRow: { height: 80, backgroundColor: 'white' },
  pin: { width: 24, height: 24, marginRight: 14, alignItems: 'center' },
  body: { flex: 1 },
  title: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  line: { fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.black, marginTop: 2 },
  order: { fontFamily: 'avenir-heavy', fontSize: 12, color: tarkoColors.tarko_green, marginTop: 4 },
});
