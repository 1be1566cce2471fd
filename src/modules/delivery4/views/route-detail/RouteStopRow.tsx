/*
 * Draws one stop as a pressable row with its destination, order, customer, crate counts and
 * address. The stop's statusId decides two things on its own: which icon closes the row, and
 * whether a press is handed to onOpen.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { BoxIcon, memoRow } from '@/shared';
import type { StoreDetailStop } from './services';

/**
 * Backend state codes, the same ones noted on StoreDetailStop. The finish check in the
 * route-detail screen compares with a literal 2, so a change to PENDING has to be made there too.
 */
const PENDING = 2;
const DELIVERED = 5;
const REJECTED = 18;

/** Pending and rejected stops open the verification; delivered ones do not. */
export const opensVerification = (statusId: number) => statusId === PENDING || statusId === REJECTED;

/**
 * Pending and delivered share the tick and differ in colour and label; rejected gets a cross. The
 * labels are also what the screen tests look up.
 */
function StateIcon({ statusId }: { statusId: number }) {
  if (statusId === PENDING || statusId === DELIVERED) {
    const fill = statusId === PENDING ? '#6B7280' : '#2EB872';
    return (
      <Svg
        width={22}
        height={22}
        viewBox="0 0 22 22"
        accessibilityLabel={statusId === PENDING ? 'Pendiente' : 'Entregado'}
      >
        <Circle cx={11} cy={11} r={11} fill={fill} />
        <Path d="m6 11.5 3.3 3.3L16 8" stroke="white" strokeWidth={2} fill="none" />
      </Svg>
    );
  }
  if (statusId === REJECTED) {
    return (
      <Svg width={22} height={22} viewBox="0 0 22 22" accessibilityLabel="Rechazado">
        <Circle cx={11} cy={11} r={11} fill="#ED3B3B" />
        <Path d="m7 7 8 8M15 7l-8 8" stroke="white" strokeWidth={2} />
      </Svg>
    );
  }
  // Any other code draws nothing, for example the 0 that toStop gives for a status it can't read
  // as a number.
  return null;
}

/**
 * onOpen gets the whole stop back, extra backend fields included, because the opener spreads it
 * into the params of the verification.
 */
interface RouteStopRowProps {
  stop: StoreDetailStop;
  onOpen: (stop: StoreDetailStop) => void;
}

/** One stop of the route of the day. */
export const RouteStopRow = memoRow(function RouteStopRow({ stop, onOpen }: RouteStopRowProps) {
  // A stop without an order shows an empty text in place of the number. The label joins
  // destination and order, so order 41 at "Tienda 41" is announced as "Tienda 41 41". The box icon
  // needs isCertified to be exactly 1.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${stop.destinationName} ${stop.orderId ?? ''}`}
      onPress={() => {
        // The row stays touchable in every state and the press is filtered here, so pressing a
        // delivered stop (5) gives touch feedback but opens nothing.
        if (opensVerification(stop.statusId)) onOpen(stop);
      }}
      style={styles.row}
    >
      <View style={styles.line}>
        <View style={styles.left}>
          <Text style={styles.name}>{stop.destinationName}</Text>
          <Text style={styles.payment}>{stop.payment}</Text>
          {stop.isCertified === 1 ? <BoxIcon /> : null}
        </View>
        <Text style={styles.name}>{stop.orderId ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.left}>
          <Text style={styles.plain}>{stop.userName}</Text>
          <Text style={[styles.plain, styles.underline]}>{stop.phone}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.crates}>{`${stop.crates} cajas`}</Text>
          <Text style={styles.crates}>{`${stop.outCrates} items`}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={[styles.plain, styles.underline, { flex: 1 }]}>{stop.address}</Text>
        <StateIcon statusId={stop.statusId} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: 'white',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  name: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#111827' },
  payment: { fontFamily: 'avenir-medium', fontSize: 12, color: '#F97316' },
  plain: { fontFamily: 'avenir-book', fontSize: 13, color: '#374151' },
  underline: { textDecorationLine: 'underline' },
  crates: { fontFamily: 'avenir-medium', fontSize: 12, color: '#2EB872' },
});
