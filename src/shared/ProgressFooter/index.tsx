/*
 * Draws the band fixed to the bottom of a screen: optional texts, a thin progress bar and, when a
 * handler is given, a button. It holds no state; the caller passes the counts and decides when the
 * button is unlocked.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { tarkoColors } from '@/shared/theme/colors';
import { H4 } from '@/shared/Typography';

export interface ProgressFooterProps {
  Texts?: ReactNode;
  current: number;
  total: number;
  onPress?: () => void;
  label?: string;
  /**
   * Blocks presses and turns the button grey. loading by itself only swaps the label for a spinner
   * and marks the button busy.
   */
  disable?: boolean;
  loading?: boolean;
  height?: number;
}

/** The footer's usual height; a list beneath it ends this far above the bottom so its last row shows. */
export const PROGRESS_FOOTER_HEIGHT = 111;

/** Bottom band with the progress line, its bar and, with `onPress`, the next-step button. */
export function ProgressFooter({
  Texts,
  current,
  total,
  onPress,
  label,
  disable = false,
  loading = false,
  height = PROGRESS_FOOTER_HEIGHT,
}: ProgressFooterProps) {
  // Kept between 0 and 1 so the fill stays inside its track: 2 of 4 gives 0.5 and 50%, 5 of 4
  // stops at 100%. A total of 0 is handled first, because 0 / 0 would give a width of "NaN%".
  const share = total > 0 ? Math.min(Math.max(current / total, 0), 1) : 0;
  return (
    <View style={[styles.band, { height }]}>
      {Texts}
      <View style={styles.track}>
        <View testID="progress-fill" style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: disable, busy: loading }}
          disabled={disable}
          onPress={onPress}
          style={[
            styles.button,
            { backgroundColor: disable ? tarkoColors.brown_grey : tarkoColors.tarko_green },
          ]}
        >
          {loading ? <Spinner size="small" color="white" /> : label ? <H4 color="white">{label}</H4> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

export default ProgressFooter;

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    backgroundColor: tarkoColors.background,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  track: { height: 4, width: '100%', backgroundColor: tarkoColors.tarko_medium_grey },
  fill: { height: 4, backgroundColor: tarkoColors.tarko_light_orange },
  button: {
    marginTop: 9,
    height: 48,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
});
