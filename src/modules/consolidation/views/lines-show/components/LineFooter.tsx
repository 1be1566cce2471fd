/*
 * Draws the bottom band of the line screen in one of two forms, chosen by `started`. Before the
 * start it is a single button that calls `onStart`; afterwards it shows progress and a finish
 * button that stays disabled until each product is consolidated. It keeps no state: the counts are
 * worked out from `entry.items` on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { H4, ProgressFooter, ProgressText, Spinner, tarkoColors } from '@/shared';
import type { ConsolidationLineState } from '@/modules/consolidation/context/ConsolidateShowLineContext';

/** Share of the line's products that are consolidated, to the nearest whole number. */
export function linePercent(items: { consolidated?: boolean }[]): number {
  // Without this an empty line would compute 0 / 0 and return NaN.
  if (items.length === 0) return 0;
  const done = items.filter((i) => i.consolidated === true).length;
  // 2 of 3 gives 67, and 199 of 200 gives 99.5, which rounds to 100. Use it for display, not to
  // decide whether the line is complete.
  return Math.round((done * 100) / items.length);
}

export interface LineFooterProps {
  entry: ConsolidationLineState;
  started: boolean;
  loading: boolean;
  onStart: () => void;
  onSubmit: () => void;
}

/** Start button before the line is started; progress and "Finalizar" after. */
export function LineFooter({ entry, started, loading, onStart, onSubmit }: LineFooterProps) {
  if (!started) {
    // Either flag blocks the button, so a second press can't send another start while one is
    // running.
    const busy = loading || entry.startedLoading;
    return (
      <View style={styles.startBand}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Iniciar pasillo"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onStart}
          style={[styles.start, { backgroundColor: busy ? tarkoColors.brown_grey : tarkoColors.tarko_green }]}
        >
          {busy ? <Spinner size="small" color="white" /> : null}
          <H4 color={busy ? 'black' : 'white'}>Iniciar pasillo</H4>
        </Pressable>
      </View>
    );
  }
  const total = entry.items.length;
  // Counted strictly against `true`, as in `linePercent`, so a product with no `consolidated`
  // value is still pending.
  const done = entry.items.filter((i) => i.consolidated === true).length;
  // a percent rounded up to 100 is not yet every product
  const complete = total > 0 && done === total;
  return (
    <ProgressFooter
      current={done}
      total={total}
      Texts={
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Avance del pasillo"
          accessibilityValue={{ min: 0, max: 100, now: linePercent(entry.items) }}
        >
          <ProgressText current={done} total={total} typeText="" item="productos" />
        </View>
      }
      label="Finalizar"
      onPress={onSubmit}
      disable={!complete || loading}
      loading={loading}
    />
  );
}

const styles = StyleSheet.create({
  startBand: { position: 'absolute', bottom: 24, width: '100%', paddingHorizontal: 20 },
  start: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
