import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { startWindow, tarkoColors } from '@/shared';
import { useStoreActions } from '@/store';
import { sendData, sendPhoto } from '@/modules/delivery3/views/devolutions/services';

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
  // one press, one step: held from the press until the step failed or the screen is shown again
  const busy = useRef(false);

  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );

  if (invalid !== undefined && invalid !== null && invalid !== false) return null;

  const press = async () => {
    if (busy.current || !routeId) return;
    busy.current = true;
    let moved = false;
    try {
      if (takePhoto) {
        const uri = await takePhoto();
        if (uri)
          moved = await sendPhoto(setLoading, navigation, routeId, showmodalBasic, setShowModal ?? noop, uri);
      } else {
        moved = await sendData(setLoading, navigation, routeId, showmodalBasic);
      }
    } finally {
      if (!moved) busy.current = false;
    }
  };

  const inert = disableButton || loading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Continuar"
      accessibilityState={{ disabled: inert, busy: loading }}
      disabled={inert}
      onPress={() => void press()}
      style={[
        styles.button,
        { backgroundColor: disableButton ? tarkoColors.brown_grey : tarkoColors.tarko_green },
      ]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Cargando" color="white" />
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
