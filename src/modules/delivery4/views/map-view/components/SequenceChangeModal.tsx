import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomModal, CommentField, FooterButtons, Loader, tarkoColors, useSubmit } from '@/shared';
import { activeRouteId, useStoreState } from '@/store';
import type { RouteStop } from '@/store/types';
import { postRouteAdjustment } from '../services';

export interface SequenceChangeModalProps {
  show: boolean;
  setVisiblility: (visible: boolean) => void;
  /** the stop whose place in the sequence changes */
  subject: RouteStop | null;
  /** reloads the route once the adjustment is answered */
  onAnswer: () => void;
}

/** The driver confirms, with a mandatory comment, a change to the route's sequence. */
export function SequenceChangeModal({ show, setVisiblility, subject, onAnswer }: SequenceChangeModalProps) {
  return (
    <BottomModal show={show} setVisiblility={setVisiblility} height={350} label="Cambio en tu secuencia">
      {/* the sheet drops its children while hidden, so each opening starts with an empty comment */}
      <SequenceChangeForm close={() => setVisiblility(false)} subject={subject} onAnswer={onAnswer} />
    </BottomModal>
  );
}

function SequenceChangeForm({
  close,
  subject,
  onAnswer,
}: {
  close: () => void;
  subject: RouteStop | null;
  onAnswer: () => void;
}) {
  const routeId = activeRouteId(useStoreState((s) => s.delivery4.delivery.mainInfo.routeId));
  const [comment, setComment] = useState('');
  const send = useSubmit(
    (id: number, text: string) => postRouteAdjustment(id, subject?.orderId ?? null, text),
    { lockAfterSuccess: false },
  );

  const confirm = async () => {
    // the main button stays pressable so that "Cancelar" stays live; an empty comment sends nothing
    if (routeId === null || comment === '') return;
    const r = await send.submit(routeId, comment);
    // a failure keeps the sheet open with the comment, ready to be sent again
    if (r.status === 'ok') {
      onAnswer();
      close();
    }
  };

  return (
    <View style={styles.form}>
      <Text style={styles.title}>Cambio en tu secuencia</Text>
      <Text style={styles.text}>Estas cambiando la secuencia de tu ruta.</Text>
      <Text style={styles.text}>Estas seguro?</Text>
      <Loader visible={send.busy} />
      <CommentField
        value={comment}
        onChangeText={setComment}
        headingStyle={styles.label}
        inputStyle={styles.input}
        textAlignVertical="top"
      />
      <View style={styles.footer}>
        <FooterButtons
          mainTitle="Estoy seguro"
          loading={send.busy}
          mainOnPress={confirm}
          secondaryTitle="Cancelar"
          SecondaryOnPress={close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  title: { fontFamily: 'avenir-heavy', fontSize: 20, color: tarkoColors.black, textAlign: 'left' },
  text: {
    fontFamily: 'avenir-book',
    fontSize: 14,
    color: tarkoColors.black,
    textAlign: 'left',
    marginTop: 4,
  },
  label: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black, marginTop: 12 },
  input: {
    width: '90%',
    minHeight: 90,
    marginTop: 6,
    borderWidth: 1,
    borderColor: tarkoColors.brown_grey,
    borderRadius: 6,
    padding: 8,
    fontFamily: 'avenir-book',
    fontSize: 14,
  },
  footer: { height: 150 },
});
