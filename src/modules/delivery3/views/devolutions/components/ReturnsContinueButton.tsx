import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Spinner, startWindow, tarkoColors, useSubmit } from '@/shared';
import { navigateTo, whileFocused } from '@/navigation';
import { useStoreActions } from '@/store';
import { DONE_OVERLAY_MS, sendData, sendPhoto } from '@/modules/delivery3/views/devolutions/services';

export interface ReturnsContinueButtonProps {
  routeId: number | null | undefined;
  disableButton?: boolean;
  setShowModal?: (show: boolean) => void;
  /** the signature step: resolves the captured file, or nothing when there is none */
  takePhoto?: () => Promise<string | null | undefined>;
}

/** "Continuar" of the returns: moves the route to loading, with or without a signed invoice. */
export function ReturnsContinueButton({
  routeId,
  disableButton = false,
  setShowModal,
  takePhoto,
}: ReturnsContinueButtonProps) {
  // the parameter of whichever returns screen holds the button
  const params = useRoute().params;
  const navigation = useNavigation();
  const invalid = params && 'invalid' in params ? params.invalid : undefined;
  const showmodalBasic = useStoreActions((a) => a.modalBasic.showmodalBasic);
  const [loading, setLoading] = useState(false);
  // the done overlay's wait ends with the screen
  const overlay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(overlay.current), []);
  // one press, one step: held from the press until the step failed or the screen is shown again
  const step = useSubmit(async (): Promise<boolean> => {
    if (!routeId) return false;
    if (!takePhoto) return sendData(setLoading, navigation, routeId, showmodalBasic);
    const uri = await takePhoto();
    if (!uri) return false;
    const show = setShowModal ?? noop;
    const sent = await sendPhoto(setLoading, navigation, routeId, showmodalBasic, show, uri);
    if (sent) {
      clearTimeout(overlay.current);
      overlay.current = setTimeout(() => {
        show(false);
        whileFocused(navigation, () => navigateTo('delivery-4/loading-route'))();
      }, DONE_OVERLAY_MS);
    }
    return sent;
  });
  const { reset } = step;

  useFocusEffect(
    useCallback(() => {
      reset();
    }, [reset]),
  );

  if (invalid !== undefined && invalid !== null && invalid !== false) return null;

  const press = async () => {
    if (!routeId) return;
    const result = await step.submit();
    // the services show their own failures; a step that did not move the route frees the button
    if (result.status !== 'skipped' && !(result.status === 'ok' && result.value)) reset();
  };

  const inert = disableButton || loading || step.inert;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Continuar"
      accessibilityState={{ disabled: inert, busy: loading || step.busy }}
      disabled={inert}
      onPress={() => void press()}
      style={[
        styles.button,
        { backgroundColor: disableButton ? tarkoColors.brown_grey : tarkoColors.tarko_green },
      ]}
    >
      {loading || step.busy ? (
        <Spinner size="small" color="white" />
      ) : (
        <Text style={styles.label}>Continuar</Text>
      )}
    </TouchableOpacity>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: startWindow.width * 0.9333,
    height: 48,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { fontFamily: 'avenir-heavy', fontSize: 16, color: 'white' },
});
