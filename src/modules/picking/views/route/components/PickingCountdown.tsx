import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH1, BodyH12, tarkoColors } from '@/shared';
import { clock } from '../services';

export interface PickingCountdownProps {
  /** the expected picking time, counted down from when it is first shown */
  durationMs: number;
  marked: number;
  total: number;
}

export const countdownColour = (left: number) =>
  left <= 30000 ? tarkoColors.tarko_red : left <= 120000 ? tarkoColors.tarko_orange : tarkoColors.tarko_green;

/** "Te quedan M:SS" over the expected time, green, then orange, then red; and the progress. */
export function PickingCountdown({ durationMs, marked, total }: PickingCountdownProps) {
  const [startedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  const left = Math.max(0, durationMs - (now - startedAt));
  const running = left > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return (
    <View style={styles.row}>
      <View style={[styles.clock, { backgroundColor: countdownColour(left) }]} testID="picking-countdown">
        <BodyH1 color="white">{`Te quedan ${clock(left)}`}</BodyH1>
      </View>
      {/* in the footers' progress size, so that it fits on one line beside the clock */}
      <BodyH12>{` Llevas ${marked} de ${total} productos`}</BodyH12>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  clock: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
});
