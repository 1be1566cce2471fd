/*
 * Shows a late order as a pressable card that remembers whether its client has been contacted. A
 * press first checks the card and then passes the order to the parent, which does the contacting.
 * The check records the press, not its outcome, and nothing in the card takes it back.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { DelayedOrder } from '@/navigation';
import { CheckSmallIcon, startWindow, tarkoColors } from '@/shared';

/**
 * Turns a missing field into an empty text instead of the word `undefined`, while a 0 is kept and
 * shown as `0`.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A speech bubble: the client has not been written to yet. */
function ChatIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="Sin contactar">
      <Circle cx={12} cy={11} r={9} fill="none" stroke={tarkoColors.tarko_green} strokeWidth={2} />
      <Path d="M6 18 4 22l5-2" fill={tarkoColors.tarko_green} />
    </Svg>
  );
}

/** One late order; a press opens the chat with the apology and checks the card. */
export const DelayedOrderCard = memo(function DelayedOrderCard({
  order,
  onContact,
}: {
  order: DelayedOrder;
  /**
   * Keep this function the same between the parent's renders; a new one each time makes `memo`
   * useless and redraws the card.
   */
  onContact: (order: DelayedOrder) => void;
}) {
  // Lives in the card alone, so it is lost on unmount and the parent cannot read it. It does not
  // block further presses: each one calls `onContact` again.
  const [contacted, setContacted] = useState(false);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${text(order.destinationName)} Pedido ${text(order.orderId)}`}
      accessibilityState={{ checked: contacted }}
      onPress={() => {
        // Set before the parent is called, so the check does not depend on what `onContact` does.
        setContacted(true);
        onContact(order);
      }}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {text(order.destinationName)}
        </Text>
        <Text numberOfLines={2} style={styles.line}>
          {text(order.address)}
        </Text>
        <Text style={styles.line}>{`Pedido ${text(order.orderId)}`}</Text>
        <Text style={styles.line}>{`Hora estimada de entrega ${text(order.deliveryHour)}`}</Text>
      </View>
      <View style={styles.icon}>{contacted ? <CheckSmallIcon /> : <ChatIcon />}</View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: startWindow.width * 0.933,
    minHeight: 96,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: 'white',
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  title: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  line: { fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.black, marginTop: 2 },
  icon: { width: 32, alignItems: 'flex-end' },
});
