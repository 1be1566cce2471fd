/*
 * Asks for a second phone number in a bottom sheet and posts it for the store. Typed text is
 * reduced to digits before it reaches the state, and the save button opens once their count is in
 * range. A successful save and a skip end alike: the sheet is hidden first, then the caller's next
 * action runs. A failed save does neither, so the user can press again or skip.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as RNText, TextInput, TouchableOpacity } from 'react-native';
import { BottomModal, Spinner, startWindow, tarkoColors, useSubmit } from '@/shared';
import { postSecondPhone } from './services';

export interface SecondPhoneModalProps {
  show: boolean;
  setVisiblility: (visible: boolean) => void;
  nextAction: () => void;
  storeId: number | string | undefined;
}

/** The digits up to the first other character, leading zeros dropped. */
export function phoneDigits(text: string): string {
  // The pattern also matches nothing, so text that starts with another character gives an empty
  // string. "30012345x9" stops at the x and gives "30012345".
  const digits = /^\d*/.exec(text)?.[0] ?? '';
  // The number is sent as a JSON number, which can't carry leading zeros. Dropping them here makes
  // the field show what will be sent: "0312345678" becomes "312345678".
  return digits.replace(/^0+/, '');
}

// up to 15 digits a phone is an exact JSON number
const isPhone = (digits: string) => digits.length >= 8 && digits.length <= 15;

/** Asks for the store's second contact phone; every way out runs the caller's next step. */
export function SecondPhoneModal({ show, setVisiblility, nextAction, storeId }: SecondPhoneModalProps) {
  // Nothing here clears the digits, so a caller that keeps this component mounted and shows it
  // again finds the last number still in the field.
  const [digits, setDigits] = useState('');
  const input = useRef<TextInput>(null);
  const { submit, busy } = useSubmit((phone: number) => postSecondPhone(storeId, phone));

  useEffect(() => {
    if (!show) return;
    // the keyboard opens on the field once the sheet has settled
    input.current?.blur();
    // The cleanup cancels this timer, so a sheet hidden or unmounted within the 100 ms doesn't
    // call for focus afterwards.
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [show]);

  // Sends nothing, even when a valid number has been typed.
  const leave = () => {
    setVisiblility(false);
    nextAction();
  };

  const save = async () => {
    if (!isPhone(digits)) return;
    // The number is fixed at the press; typing during the send doesn't alter the request under
    // way.
    const result = await submit(Number(digits));
    if (result.status !== 'ok') return; // a failed send is silent: the sheet and number stay
    setVisiblility(false);
    nextAction();
  };

  // Readiness alone sets the button colour, so it stays green behind the spinner while a send
  // disables it.
  const ready = isPhone(digits);
  return (
    <BottomModal
      show={show}
      setVisiblility={setVisiblility}
      onClose={leave}
      height={startWindow.height * 0.52}
      label="¡Registra un segundo número de contacto!"
    >
      <RNText accessibilityRole="header" style={styles.title}>
        ¡Registra un segundo número de contacto!
      </RNText>
      <TextInput
        ref={input}
        accessibilityLabel="Número de contacto"
        keyboardType="number-pad"
        returnKeyType="done"
        value={digits}
        onChangeText={(text) => setDigits(phoneDigits(text))}
        style={styles.input}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Guardar"
        accessibilityState={{ disabled: !ready || busy, busy }}
        disabled={!ready || busy}
        onPress={() => void save()}
        style={[styles.save, { backgroundColor: ready ? tarkoColors.tarko_green : tarkoColors.brown_grey }]}
      >
        {busy ? <Spinner size="small" color="white" /> : <RNText style={styles.saveText}>Guardar</RNText>}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="No tiene número secundario"
        onPress={leave}
        style={styles.skip}
      >
        <RNText style={styles.skipText}>No tiene número secundario</RNText>
      </TouchableOpacity>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontFamily: 'avenir-heavy', color: '#363636', marginBottom: 24 },
  input: {
    height: 52,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 16,
    fontSize: 20,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    marginBottom: 28,
  },
  save: { height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: 'white', fontSize: 18, fontFamily: 'avenir-heavy' },
  skip: { height: 52, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  skipText: { color: tarkoColors.tarko_green, fontSize: 16, fontFamily: 'avenir-heavy' },
});
