/*
 * Draws a confirming dialog over the screen and decides when its buttons may be pressed. The
 * caller owns the visibility: `show` comes in, and the cross only calls back, so the sheet stays
 * until the caller changes the prop. Each change of `show` starts or drops the countdown. The
 * count, `disable`, the loading flag and a pending action together lock the main button, and the
 * same derived values feed its look and its accessibility state.
 */
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text as RNText, TouchableOpacity, View as RNView } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { RoundCloseButton } from '@/shared/CloseIcon';
import { countdownLabel, countdownName, useCountdown } from '@/shared/countdown';
import { modalDialogProps, ScreenOverlay } from '@/shared/modalOverlay';
import { useSubmit } from '@/shared/useSubmit';
import { tarkoColors } from '@/shared/theme/colors';
import { startWindow, statusBarHeight } from '@/shared/theme/sizing';
import { Body20px, Title32Heavy } from '@/shared/Typography';
import { SheetIcon } from './icons';

export interface AlertSheetProps {
  show?: boolean;
  /**
   * Called with false by the cross, and only if there is no `actionOnClose`. The two buttons never
   * call it, so their handlers must hide the sheet themselves.
   */
  setVisiblility?: (visible: boolean) => void;
  close?: boolean;
  actionOnClose?: () => void;
  /**
   * When false, the dimmed backdrop becomes opaque and the cross gets a shadow; the dialog role
   * and the accessibility props stay the same.
   */
  isModal?: boolean;
  iconType?: string;
  title?: string;
  subtitle?: string;
  Body?: ComponentType;
  textPrimaryButton?: string;
  /** a returned promise keeps the button busy and refuses more presses until it settles */
  primaryOnPress?: () => void | Promise<unknown>;
  primaryColorButton?: string;
  loadingPrimary?: boolean;
  textSecondaryButton?: string;
  secondaryOnPress?: () => void;
  loadingSecondary?: boolean;
  /**
   * Locks both buttons but leaves the cross working.
   */
  disable?: boolean;
  /**
   * Seconds the main button stays locked after each show; 0 means no lock.
   */
  timer?: number;
}

/** A tall bottom sheet asking to confirm; its main button can be locked by a countdown. */
export function AlertSheet({
  show = false,
  setVisiblility,
  close = true,
  actionOnClose,
  isModal = true,
  iconType,
  title = '',
  subtitle,
  Body,
  textPrimaryButton,
  primaryOnPress,
  primaryColorButton,
  loadingPrimary,
  textSecondaryButton,
  secondaryOnPress,
  loadingSecondary,
  disable,
  timer = 0,
}: AlertSheetProps) {
  const { count, start, reset } = useCountdown(timer, show);
  // failures are the caller's to show: its handler reports them
  const main = useSubmit(() => primaryOnPress?.(), { lockAfterSuccess: false });

  // Each show counts from the start again; hiding drops the count.
  useEffect(() => {
    if (show) start();
    else reset();
    // the count restarts on a change of `show` only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  // This must stay below the hooks: React needs the same hooks on each render, and the effect has
  // to run on hiding to reset the count.
  if (!show) return null;

  const counting = count > 0;
  const busy = !!loadingPrimary || main.busy;
  const mainInert = counting || !!disable || busy;
  // An empty text falls back as well, which `??` would not do: '' gives "Listo".
  const mainTitle = textPrimaryButton || 'Listo';
  // With 6 s left and the title "Confirmar", the button draws 00:06 while its accessibility name
  // reads "Confirmar 00:06".
  const mainLabel = counting ? countdownLabel(count) : mainTitle;
  const secondaryLabel = textSecondaryButton || 'Cancelar';
  // A colour from the caller wins in every state. Without one the button is grey while counting or
  // disabled and green otherwise, also while busy.
  const mainColor = counting
    ? (primaryColorButton ?? tarkoColors.brown_grey)
    : (primaryColorButton ?? (disable ? tarkoColors.brown_grey : tarkoColors.tarko_green));
  // The handler decides, not the text: `textSecondaryButton` alone draws no second button.
  const hasSecondary = !!secondaryOnPress;
  const onClose = () => (actionOnClose ? actionOnClose() : setVisiblility?.(false));

  // The button block lies over the lower part of the sheet. Its `box-none` lets touches on the
  // empty area reach the content beneath, while the buttons still take theirs.
  return (
    <ScreenOverlay>
      <RNView
        {...modalDialogProps(title || 'Aviso')}
        style={[styles.overlay, { backgroundColor: isModal ? 'rgba(0,0,0,0.6)' : tarkoColors.tarko_white }]}
      >
        {close ? (
          <RoundCloseButton
            onPress={onClose}
            style={[styles.close, isModal ? null : { elevation: 5, ...shadow }]}
          />
        ) : null}
        <RNView style={styles.sheet}>
          <RNView style={styles.content}>
            <SheetIcon type={iconType} />
            <Title32Heavy mt={30} align="center">
              {title}
            </Title32Heavy>
            {subtitle ? (
              <Body20px mt={20} lh={30} align="center">
                {subtitle}
              </Body20px>
            ) : null}
            {Body ? <Body /> : null}
          </RNView>
        </RNView>
        <RNView style={styles.buttons} pointerEvents="box-none">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={counting ? countdownName(mainTitle, count) : mainLabel}
            accessibilityState={{ disabled: mainInert, busy }}
            disabled={mainInert}
            onPress={() => void main.submit()}
            style={[styles.button, { backgroundColor: mainColor, marginBottom: hasSecondary ? 0 : 20 }]}
          >
            {busy ? (
              <Spinner size="small" color="white" />
            ) : (
              <RNText style={styles.mainLabel}>{mainLabel}</RNText>
            )}
          </TouchableOpacity>
          {hasSecondary ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={secondaryLabel}
              accessibilityState={{ disabled: !!disable || !!loadingSecondary, busy: !!loadingSecondary }}
              disabled={!!disable || !!loadingSecondary}
              onPress={secondaryOnPress}
              style={[styles.button, styles.secondary]}
            >
              {loadingSecondary ? (
                <Spinner size="small" color="white" />
              ) : (
                <RNText style={styles.secondaryLabel}>{secondaryLabel}</RNText>
              )}
            </TouchableOpacity>
          ) : null}
        </RNView>
      </RNView>
    </ScreenOverlay>
  );
}

/**
 * The shadow props draw on iOS; Android takes its shadow from the `elevation` set beside them.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
};

/**
 * About five sixths of the window width. On a window 360 wide the block takes 300, and `left` in
 * the styles becomes 30, which centres it.
 */
const blockWidth = startWindow.width * 0.8333;

/**
 * Worked out once when the module loads, so a later change of window size does not move these. The
 * sheet fills 90% of the overlay from the bottom up, which leaves the strip above it for the
 * cross.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    elevation: 3,
    marginTop: statusBarHeight(),
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  close: { marginBottom: 12, marginLeft: startWindow.width * 0.033 },
  sheet: {
    width: '100%',
    height: '90%',
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 30,
    alignItems: 'center',
  },
  content: { width: '100%', marginTop: 34, alignItems: 'center' },
  buttons: {
    position: 'absolute',
    width: blockWidth,
    height: startWindow.height * 0.24,
    bottom: startWindow.height * 0.06,
    left: (startWindow.width - blockWidth) / 2,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  secondary: { backgroundColor: '#F8F8F8', marginTop: 10 },
  mainLabel: { fontFamily: 'avenir-heavy', fontSize: 16, color: 'white' },
  secondaryLabel: { fontFamily: 'avenir-heavy', fontSize: 16, color: '#363636' },
});
