/*
 * Draws one rejected order as a card with its number, its item count and marks for a reprogrammed
 * or a received order. The status line, the marks and the press handler are all worked out from
 * the item, which is passed on whole when the order is opened.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { navigateTo } from '@/navigation';
import { BodyH10, BodyH2, BodyH6, ChevronIcon, tarkoColors } from '@/shared';
import type { RejectedOrder } from '@/modules/order-reject/types';

/**
 * An exclamation mark in a circle: the stem runs from y 4 to 9 and the dot from 11 to 12.
 */
const ReprogrammedMark = () => (
  <Svg width={16} height={16} viewBox="0 0 16 16" accessibilityLabel="reprogramado">
    <Circle cx={8} cy={8} r={7} stroke="#FF0136" strokeWidth={1.5} fill="none" />
    <Path d="M8 4v5M8 11v1" stroke="#FF0136" strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

const LoadedCheck = () => (
  <Svg width={16} height={16} viewBox="0 0 16 16" accessibilityLabel="recibido">
    <Path d="M3 8l3 3 7-7" stroke={tarkoColors.tarko_green} strokeWidth={2} fill="none" />
  </Svg>
);

export const RejectOrderRow = memo(function RejectOrderRow({ item }: { item: RejectedOrder }) {
  // An order that is not reprogrammed has no status line. A reprogrammed one reads "Pendiente" in
  // red until it has a new route; with dock 4 and route 120 it reads "Muelle 4 - Ruta 120" in
  // blue. A missing dock or route id leaves its place blank.
  const status = item.isReprogrammed
    ? item.hasNewRouteAssigned
      ? `Muelle ${item.dock ?? ''} - Ruta ${item.newRouteId ?? ''}`
      : 'Pendiente'
    : null;
  // The original id wins when there is one: original 50 with order 81 shows 50.
  const number = String(item.originalOrderId ?? item.orderId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[status, number, `${item.quantity} items`].filter(Boolean).join(' ')}
      accessibilityState={{ disabled: !!item.loaded, checked: !!item.loaded }}
      // a received order is not opened again
      onPress={item.loaded ? undefined : () => navigateTo('order-reject/orders/show', { order: item })}
      style={styles.card}
    >
      <View style={styles.left}>
        {status ? (
          <BodyH10 color={item.hasNewRouteAssigned ? 'tarko_blue' : 'tarko_red'}>{status}</BodyH10>
        ) : null}
        <BodyH6>{number}</BodyH6>
      </View>
      <View style={styles.mark}>{item.isReprogrammed ? <ReprogrammedMark /> : null}</View>
      <View style={styles.count}>
        <BodyH2>{`${item.quantity} items`}</BodyH2>
      </View>
      <View style={styles.right}>{item.loaded ? <LoadedCheck /> : <ChevronIcon />}</View>
    </Pressable>
  );
});

/**
 * The widths add up to 100%, and the mark keeps its 8% even when empty, so the counts line up from
 * row to row.
 */
const styles = StyleSheet.create({
  card: {
    height: 52,
    borderRadius: 10,
    padding: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { width: '52%' },
  mark: { width: '8%', alignItems: 'center' },
  count: { width: '28%', alignItems: 'flex-end' },
  right: { width: '12%', alignItems: 'flex-end' },
});
