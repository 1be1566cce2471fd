/*
 * Shows a driver and route already looked up by the scanner and lets the operator allow or deny
 * loading. The answer to the allow request picks what comes next: the dispatch summary, a debt
 * notice that can ask for approval, a refusal with its reason, or a retry toast. One sheet value
 * drives all these panels, and each request has its own submit state. Denying, sending an approval
 * request and closing the summary lead back to the check-in list.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import {
  AlertSheet,
  BodyM3,
  FooterButtons,
  H2,
  ScreenHeader,
  tarkoColors,
  Text,
  toasting,
  useSubmit,
} from '@/shared';
import { isRecord } from '@/modules/check-in/types';
import { DispatchSummarySheet } from './components/DispatchSummarySheet';
import { allowOrDenyAccess, askForApprove } from './services';

const RETRY = 'Hubo un error. Por favor intenta de nuevo.';
/**
 * Reads the code from whatever was thrown. An error that is no record, or has no errorCode, gives
 * undefined and so ends in the retry toast.
 */
const errorCode = (e: unknown) => (isRecord(e) ? e.errorCode : undefined);

/**
 * A single value instead of one flag per panel, so two sheets cannot be open together; null means
 * none.
 */
type Sheet = 'reject' | 'debt' | 'cannotLoad' | 'summary' | null;

/** The scanned driver: authorise loading, or reject; a debt may be sent for approval. */
export function CheckinDriverInfo({ navigation, route: { params } }: ScreenProps<'check-in/driver-info'>) {
  // Taken straight from the navigation parameters; this screen does not load the driver again.
  const info = params.driverInfo;
  const [sheet, setSheet] = useState<Sheet>(null);
  // Kept apart from the sheet's name because this panel alone has a subtitle that comes from the
  // failure.
  const [cannotLoad, setCannotLoad] = useState('');
  // This and the toast below are called after awaited requests, when the operator may already have
  // left, so both are tied to the focus of this screen.
  const toList = whileFocused(navigation, () => navigateTo('check-in/list', {}));
  const toast = whileFocused(navigation, toasting);

  // Three submits rather than one, so that the spinner shows on the button whose request is
  // running.
  const allow = useSubmit(() => allowOrDenyAccess('allow', info.route));
  const deny = useSubmit(() => allowOrDenyAccess('deny', info.route));
  const approve = useSubmit(() => askForApprove(info.userId));
  // While one of the three requests runs, the footer is disabled as a whole, so allow and deny
  // cannot both be started from it.
  const busy = allow.busy || deny.busy || approve.busy;

  // Maps the outcome to a sheet: ok opens the summary, 409 the debt notice, 400 the refusal, and
  // another error code leaves the screen as it is and toasts.
  const authorise = async () => {
    const result = await allow.submit();
    if (result.status === 'ok') return setSheet('summary');
    // An outcome that is neither ok nor error ends here without touching the sheet or the submit
    // state.
    if (result.status !== 'error') return;
    allow.reset();
    const code = errorCode(result.error);
    if (code === 409) setSheet('debt');
    else if (code === 400) {
      // The reason is stored along with the switch of sheet, so the refusal panel opens with the
      // text of this failure and not of an earlier one.
      setCannotLoad(failureMessage(result.error, ''));
      setSheet('cannotLoad');
    } else toast(RETRY, tarkoColors.tarko_red);
  };

  // The confirmation sheet closes on success only. After a failure it stays open and the submit is
  // reset, so "Si" can be pressed again.
  const reject = async () => {
    const result = await deny.submit();
    if (result.status === 'ok') {
      setSheet(null);
      toast('Has rechazado el acceso al entregador', tarkoColors.tarko_red);
      toList();
    } else if (result.status === 'error') {
      deny.reset();
      toast(RETRY, tarkoColors.tarko_red);
    }
  };

  // The request can complete without being accepted, so ok alone is not enough: the value has to
  // be true as well before the success toast and the return to the list.
  const requestApproval = async () => {
    const result = await approve.submit();
    if (result.status === 'ok') {
      // askForApprove gives false for a status other than 200. The sheet then stays open with the
      // submit reset and no toast.
      if (!result.value) return approve.reset();
      toast('Se ha enviado la solicitud correctamente', '#00D27C');
      setSheet(null);
      toList();
    } else if (result.status === 'error') {
      approve.reset();
      toast('Hubo un error al solicitar autorización. Intenta de nuevo', tarkoColors.tarko_red);
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Check-in" />
      <View style={styles.body}>
        <View style={styles.card}>
          {info.imageUrl ? (
            <Image source={{ uri: info.imageUrl }} style={styles.photo} resizeMode="contain" />
          ) : null}
          <Text fontFamily="avenir-medium" fontSize={16}>
            {info.userName ?? ''}
          </Text>
          <Text fontFamily="avenir-book" fontSize={14}>
            {String(info.document ?? '')}
          </Text>
        </View>
        <View style={[styles.card, styles.split]}>
          <View style={styles.half}>
            <H2>{String(info.route)}</H2>
            <BodyM3>Ruta</BodyM3>
          </View>
          <View style={styles.half}>
            <H2>{String(info.dock ?? '')}</H2>
            <BodyM3>Muelle</BodyM3>
          </View>
        </View>
      </View>
      <FooterButtons
        mainTitle="Autorizar"
        mainOnPress={authorise}
        loading={allow.busy}
        disable={busy}
        secondaryTitle="Rechazar"
        SecondaryOnPress={() => setSheet('reject')}
        loadingSecondary={deny.busy}
      />
      <AlertSheet
        show={sheet === 'reject'}
        setVisiblility={() => setSheet(null)}
        iconType="warning"
        title="¿Estás seguro?"
        subtitle="Al rechazar a este entregador, la ruta quedará sin vehículo asignado."
        textPrimaryButton="Si"
        primaryOnPress={reject}
        loadingPrimary={deny.busy}
        disable={deny.inert}
        textSecondaryButton="No"
        secondaryOnPress={() => setSheet(null)}
      />
      <AlertSheet
        show={sheet === 'debt'}
        setVisiblility={() => setSheet(null)}
        iconType="stop"
        title="¡Entregador con deuda pendiente!"
        subtitle="Este entregador tiene una ruta con deuda pendiente por pagar."
        textPrimaryButton="Solicitar autorización"
        primaryOnPress={requestApproval}
        loadingPrimary={approve.busy}
        disable={approve.inert}
        textSecondaryButton="Regresar"
        secondaryOnPress={approve.busy ? undefined : toList}
      />
      <AlertSheet
        show={sheet === 'cannotLoad'}
        setVisiblility={() => setSheet(null)}
        iconType="stop"
        title="¡No puedes cargar!"
        subtitle={cannotLoad}
        textPrimaryButton="Listo"
        primaryOnPress={toList}
      />
      {sheet === 'summary' ? (
        <DispatchSummarySheet
          info={info}
          onClose={() => {
            // Access is already granted when the summary shows, so closing it goes on to the list
            // instead of back to the allow and deny buttons.
            setSheet(null);
            toList();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  body: { flex: 1, alignItems: 'center', paddingTop: 12, gap: 12 },
  card: { width: '93.33%', borderRadius: 18, backgroundColor: 'white', padding: 16, alignItems: 'center' },
  photo: { width: 120, height: 120, borderRadius: 18, marginBottom: 8 },
  split: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
});
