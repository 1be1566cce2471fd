import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { whileFocused } from '@/navigation';
import { H4, Spinner, tarkoColors, toasting, useSubmit } from '@/shared';
import { sendHasArrived } from '@/modules/delivery4/views/home/services';
import { CARD_RADIUS, useCardWidth } from './cardSize';
import { SwipeArrowIcon } from './SwipeArrowIcon';

export interface ArrivalSwipeProps {
  routeId?: number | null;
  hasArrive?: number;
}

const SEND_DELAY_MS = 300;

export function ArrivalSwipe({ routeId, hasArrive }: ArrivalSwipeProps) {
  const width = useCardWidth();
  const [shown, setShown] = useState(hasArrive === 0);
  const [sending, setSending] = useState(false);
  const row = useRef<SwipeableMethods>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ routeId, hasArrive });
  useEffect(() => {
    latest.current = { routeId, hasArrive };
  });

  // The row comes back only when arriveTime changes to 0 from another value.
  const [seenArrive, setSeenArrive] = useState(hasArrive);
  if (seenArrive !== hasArrive) {
    setSeenArrive(hasArrive);
    setShown(hasArrive === 0);
  }

  useEffect(() => () => clearTimeout(timer.current), []);

  const navigation = useNavigation();
  // one notice at a time, however often the row is swiped
  const arrival = useSubmit((id: number | null | undefined) => sendHasArrived(id, setSending), {
    lockAfterSuccess: false,
  });

  const send = async () => {
    const { routeId: id, hasArrive: arrive } = latest.current;
    if (arrive !== 0) return;
    const result = await arrival.submit(id);
    if (result.status === 'skipped') return;
    if (result.status === 'ok' && result.value === 200) setShown(false);
    else whileFocused(navigation, toasting)('Ha habido un error. Intenta de nuevo');
  };

  const onOpen = () => {
    // The row never stays open: it springs back and the notice goes out a moment later.
    row.current?.close();
    if (timer.current !== undefined || sending || arrival.busy) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void send();
    }, SEND_DELAY_MS);
  };

  if (!shown) return null;
  if (sending) return <Spinner size="small" color={null} testID="arrival-sending" />;
  return (
    <View style={[styles.frame, { width }]}>
      <ReanimatedSwipeable
        ref={row}
        friction={1}
        leftThreshold={width / 3}
        overshootLeft={false}
        renderLeftActions={() => <View style={[styles.under, { width }]} />}
        renderRightActions={undefined}
        onSwipeableOpen={onOpen}
        containerStyle={styles.container}
      >
        <View
          accessible
          accessibilityRole="button"
          accessibilityLabel="Avisar que llegué"
          accessibilityHint="Desliza a la derecha"
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={onOpen}
          style={styles.face}
        >
          <View style={styles.knob}>
            <SwipeArrowIcon />
          </View>
          <View style={styles.label}>
            <H4 color="tarko_green">Avisar que llegué</H4>
          </View>
        </View>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 60, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  container: { backgroundColor: tarkoColors.tarko_green, borderRadius: CARD_RADIUS },
  under: { height: 60, backgroundColor: tarkoColors.tarko_green },
  face: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D4FDEC',
    borderRadius: CARD_RADIUS,
  },
  knob: {
    width: 60,
    height: 60,
    borderRadius: CARD_RADIUS,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, alignItems: 'center' },
});
