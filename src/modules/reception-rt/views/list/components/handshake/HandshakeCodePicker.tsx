/*
 * Loads the candidate keys of one order, lets the operator choose one and submits it for
 * validation. The load fills the list and the courier's identity; deliver sends the choice, and
 * apply turns the answer into a retry here or a 'correct' or 'invalid' face. Face and identity
 * belong to the owner and change through its setters, while codes, selection and messages are
 * local. A refused key loads the candidates again before the next try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { failureMessage } from '@/services/failureMessage';
import { palette, ScreenHeader, Spinner, startWindow, tarkoColors, Text, useLoad, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import {
  isRefusedKey,
  type CourierIdentity,
  type HandshakeAnswer,
  type HandshakeState,
} from '@/modules/reception-rt/types';
import { getHandshake, validateHandshake } from '../../services';
import { HandshakeButton } from './HandshakeButton';
import { HandshakeCodeOption } from './HandshakeCodeOption';
import { NO_COURIER } from './identity';

/**
 * Stands for no choice: the submit button stays disabled while this is selected, so it is not sent
 * as a key.
 */
const NONE = '0';
const FAILED = 'Ocurrió un error. Intente de nuevo';

export interface HandshakeCodePickerProps {
  onRequestClose: () => void;
  setIsCorrect: (face: HandshakeState) => void;
  codeSelected: string;
  SetInfoDelivery: (identity: CourierIdentity) => void;
  infoDelivery: CourierIdentity;
}

/** The candidate keys of an order: the operator picks the one the courier tells. */
export function HandshakeCodePicker({
  onRequestClose,
  setIsCorrect,
  codeSelected,
  SetInfoDelivery,
  infoDelivery,
}: HandshakeCodePickerProps) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [codes, setCodes] = useState<string[]>([]);
  const [selected, setSelected] = useState(NONE);
  const [wrongKey, setWrongKey] = useState(false);
  const [errorText, setErrorText] = useState('');

  const handshake = useLoad(
    (signal) => getHandshake(codeSelected, warehouseId, signal),
    [codeSelected, warehouseId],
    {
      // Absent fields leave the present state alone; only an explicit validated false leaves the
      // picker for the 'invalid' face.
      onSuccess: (answer) => {
        setErrorText('');
        if (answer.codes) setCodes(answer.codes);
        if (answer.order) SetInfoDelivery(answer.order);
        if (answer.validated === false) setIsCorrect('invalid');
      },
      // Old candidates go away with the failure, so none can be chosen from a list that did not
      // load; the error text also keeps the spinner from showing over the empty list.
      onError: (err) => {
        setCodes([]);
        setErrorText(failureMessage(err, FAILED));
      },
    },
  );

  // A wrong key can also come back as a successful call, which apply then sorts out, so the
  // operator must be able to submit again after a success.
  const validation = useSubmit(
    (code: string) => validateHandshake(codeSelected, { code, delivery: false, warehouseId }),
    { lockAfterSuccess: false },
  );

  // Sorts an answered validation. With delivery false the choice is cleared first: { delivery:
  // false, codes: ['12', '34'] } stays here with the wrong-key message and the new list, whereas
  // codeSuccess false goes to 'invalid' even if codes came along. A validated false leads to
  // 'invalid' whatever delivery says.
  const apply = (answer: HandshakeAnswer) => {
    if (answer.delivery === false) {
      setSelected(NONE);
      if (answer.codeSuccess === false) {
        if (answer.order) SetInfoDelivery(answer.order);
        setIsCorrect('invalid');
      } else if (answer.codes) {
        setWrongKey(true);
        setCodes(answer.codes);
      } else {
        setWrongKey(true);
        setIsCorrect('invalid');
      }
      if (answer.validated === false) setIsCorrect('invalid');
    } else if (answer.validated === false) {
      setIsCorrect('invalid');
      setSelected(NONE);
    } else {
      setIsCorrect('correct');
    }
  };

  // Clears the messages of the last try before sending. A result that is neither 'ok' nor 'error'
  // changes nothing more, so the choice stays.
  const deliver = async () => {
    setWrongKey(false);
    setErrorText('');
    const result = await validation.submit(selected);
    if (result.status === 'ok') return apply(result.value);
    if (result.status !== 'error') return;
    setSelected(NONE);
    // This refusal arrives as a failed call, unlike those in apply. The reload's onSuccess clears
    // errorText but not wrongKey, so the message stays beside the fresh keys until the next
    // submit.
    if (isRefusedKey(result.error)) {
      setWrongKey(true);
      void handshake.reload();
    } else {
      setErrorText(failureMessage(result.error, FAILED));
    }
  };

  // The identity outlives this panel in the owner, so it is reset here; otherwise the next order
  // could show the previous courier's name.
  const close = () => {
    SetInfoDelivery(NO_COURIER);
    setSelected(NONE);
    onRequestClose();
  };

  // A missing name arrives as an empty string, which makes the question below speak of the client
  // instead.
  const name = infoDelivery.deliveryName;
  return (
    <View style={styles.panel}>
      <ScreenHeader back title="Clave domiciliario" closeModal={close} />
      {handshake.loading && codes.length === 0 && !errorText ? (
        <Spinner size="large" color={palette.primary} style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text fontSize={18} color="#262626" fontFamily="avenir-heavy" align="center" mb={12}>
            {name ? `Preguntale a ${name} cuál es su clave` : 'Preguntale al cliente cuál es su clave'}
          </Text>
          {codes.map((code) => (
            <HandshakeCodeOption
              key={code}
              code={code}
              setSelected={setSelected}
              isSelected={selected === code}
            />
          ))}
          {wrongKey ? (
            <Text fontSize={12} color="#ff002d" fontFamily="avenir-regular" align="center" mt={8}>
              Código incorrecto, intentalo otra vez.
            </Text>
          ) : null}
          {errorText ? (
            <Text fontSize={16} color="#ff002d" fontFamily="avenir-regular" align="center" mt={8}>
              {errorText}
            </Text>
          ) : null}
        </ScrollView>
      )}
      <View style={styles.band}>
        <HandshakeButton
          title="Entregar pedido"
          onPress={deliver}
          disabled={validation.busy || selected === NONE}
          loading={validation.busy}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: tarkoColors.background },
  spinner: { marginTop: 60 },
  content: { paddingTop: 16, paddingBottom: 16 },
  band: { height: startWindow.height * 0.18, alignItems: 'center', justifyContent: 'center' },
});
