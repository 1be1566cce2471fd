/*
 * Shows a sheet for typing one number over a dimmed screen and brings the keyboard up for it. The
 * caller owns the text and decides whether it is valid; the sheet combines that with the loading
 * state to enable "Guardar". The refocus hook works on the sheet's own field, both when the sheet
 * opens and when its screen regains focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import { InteractionManager, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BodyH13, H3, RoundCloseButton, Spinner, tarkoColors, Title32Heavy } from '@/shared';

/** Blurs and, once the screen settles, focuses the field again: the keyboard comes back. */
export function useRefocus(field: RefObject<TextInput | null>, show: boolean) {
  const navigation = useNavigation();
  useEffect(() => {
    if (!show) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refocus = () => {
      // Focusing a field that already has the focus does not bring a dismissed keyboard back, so
      // it is blurred first.
      field.current?.blur();
      InteractionManager.runAfterInteractions(() => {
        // An opening and a focus event can come close together; clearing the earlier timer leaves
        // a single pending focus.
        clearTimeout(timer);
        timer = setTimeout(() => field.current?.focus(), 100);
      });
    };
    // The screen usually has the focus already when the sheet opens, so no focus event would come
    // for this first time.
    refocus();
    const off = navigation.addListener('focus', refocus);
    // Runs when the sheet closes as well as on unmount, so a hidden sheet stops listening for the
    // screen's focus.
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [field, navigation, show]);
}

export interface NumberSheetProps {
  show: boolean;
  onClose: () => void;
  title: string;
  question: string;
  text: string;
  setText: (text: string) => void;
  enabled: boolean;
  loading?: boolean;
  onSave: () => void;
  /** share of the screen the sheet covers */
  height: `${number}%`;
  /**
   * Opacity of the black overlay, from 0 to 1: 0.6 gives rgba(0,0,0,0.6).
   */
  dim: number;
}

/** A dimmed overlay with a sheet asking for one number. */
export function NumberSheet({
  show,
  onClose,
  title,
  question,
  text,
  setText,
  enabled,
  loading = false,
  onSave,
  height,
  dim,
}: NumberSheetProps) {
  const field = useRef<TextInput>(null);
  // Must stay above the early return, since hooks have to run on every render; that is why the
  // hook takes show as an argument.
  useRefocus(field, show);
  if (!show) return null;
  // A valid number that is being saved gives true && !true = false, so the button turns grey and
  // cannot be pressed twice.
  const active = enabled && !loading;
  return (
    <View style={[styles.overlay, { backgroundColor: `rgba(0,0,0,${dim})` }]}>
      <RoundCloseButton onPress={onClose} style={styles.close} />
      <View style={[styles.sheet, { height }]}>
        <Title32Heavy align="center">{title}</Title32Heavy>
        <BodyH13 mt={12} align="center">
          {question}
        </BodyH13>
        <TextInput
          ref={field}
          accessibilityLabel={question}
          value={text}
          onChangeText={setText}
          keyboardType="number-pad"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Guardar"
          accessibilityState={{ disabled: !active, busy: loading }}
          disabled={!active}
          onPress={onSave}
          style={[
            styles.save,
            { backgroundColor: active ? tarkoColors.tarko_green : tarkoColors.brown_grey },
          ]}
        >
          {loading ? <Spinner size="small" color="white" /> : <H3 color="white">Guardar</H3>}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  close: { alignSelf: 'flex-end', marginRight: 20, marginBottom: 12 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  input: {
    marginTop: 24,
    width: '60%',
    height: 64,
    fontSize: 32,
    fontWeight: 'bold',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
  save: {
    marginTop: 24,
    width: '90%',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
