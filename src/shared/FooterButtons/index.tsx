import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { countdownLabel, countdownName, useCountdown } from '@/shared/countdown';
import { tarkoColors } from '@/shared/theme/colors';
import { startWindow } from '@/shared/theme/sizing';
import { H4 } from '@/shared/Typography';
import { useLatest } from '@/shared/useLatest';
import { useSubmit } from '@/shared/useSubmit';
import { useInSheet } from '@/shared/BottomModal/sheetContext';

export interface FooterButtonsProps {
  /** a returned promise keeps the button busy and refuses more presses until it settles */
  mainOnPress?: () => void | Promise<unknown>;
  mainTitle?: string;
  disable?: boolean;
  loading?: boolean;
  SecondaryOnPress?: () => void;
  secondaryTitle?: string;
  loadingSecondary?: boolean;
  timer?: number;
}

/** One or two full-width buttons pinned to the bottom; the main one can be locked by a countdown. */
export function FooterButtons({
  mainOnPress,
  mainTitle,
  disable,
  loading,
  SecondaryOnPress,
  secondaryTitle,
  loadingSecondary,
  timer = 0,
}: FooterButtonsProps) {
  const { count, start } = useCountdown(timer, true);
  // failures are the caller's to show: its handler reports them
  const main = useSubmit(() => mainOnPress?.(), { lockAfterSuccess: false });
  // Outside a navigator (inside an overlay drawn at the root) there is no focus to follow.
  const navigation = useContext(NavigationContext);

  // First drawing, then each time the holding screen gains focus, counts from the start, with
  // the timer of the latest drawing (the listener outlives the drawing it was registered in).
  const latestStart = useLatest(start);
  useEffect(() => {
    latestStart.current();
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => latestStart.current());
  }, [navigation, latestStart]);

  const counting = count > 0;
  const busy = !!loading || main.busy;
  const mainDisabled = counting || !!disable || busy;
  const mainLabel = counting ? countdownLabel(count) : (mainTitle ?? '');
  const hasSecondary = !!SecondaryOnPress && !!secondaryTitle;
  // in a sheet the block closes the sheet's flow instead of floating over what the sheet says
  const inSheet = useInSheet();

  return (
    <RNView style={[styles.block, inSheet ? styles.inSheet : null]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={counting ? countdownName(mainTitle ?? '', count) : mainLabel}
        accessibilityState={{ disabled: mainDisabled, busy }}
        disabled={mainDisabled}
        onPress={() => void main.submit()}
        style={[
          styles.button,
          { backgroundColor: mainDisabled ? tarkoColors.brown_grey : tarkoColors.tarko_green },
        ]}
      >
        {busy ? (
          <Spinner size="small" color="white" />
        ) : (
          <H4 color={disable ? 'black' : 'white'}>{mainLabel}</H4>
        )}
      </TouchableOpacity>
      {hasSecondary ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={secondaryTitle}
          accessibilityState={{ disabled: !!disable || !!loadingSecondary, busy: !!loadingSecondary }}
          disabled={!!disable || !!loadingSecondary}
          onPress={SecondaryOnPress}
          style={[styles.button, styles.secondary]}
        >
          {loadingSecondary ? (
            <Spinner size="small" color="white" />
          ) : (
            <H4 color="tarko_dark_grey">{secondaryTitle}</H4>
          )}
        </TouchableOpacity>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    bottom: 0,
    left: '8.35%',
    width: '83.3%',
    zIndex: 10,
    alignItems: 'center',
    marginBottom: startWindow.height * 0.0468,
  },
  inSheet: { position: 'relative', left: 0, alignSelf: 'center', marginTop: 'auto' },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  secondary: {
    backgroundColor: tarkoColors.background,
    marginTop: startWindow.height * 0.0156,
  },
});
