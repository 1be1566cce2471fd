/*
 * Shows one crate photo full screen and, when it is a freshly picked one, lets the user upload it.
 * The type of the image parameter decides the mode: a string is a stored photo that can be viewed
 * or retaken, while an object with a uri can also be saved. Saving runs in a fixed order: the
 * upload, then the context update, then a short wait, then the move to the photo list.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { palette, toastDanger, useSubmit } from '@/shared';
import { useConsolidateBoxCrateDispatch } from '@/modules/consolidation/context/ConsolidateBoxCrateContext';
import { uploadCratePhoto } from '@/modules/consolidation/orderFlow';

export const BACK_AFTER_UPLOAD_MS = 1000;

/** A crate photo full screen; a new one can be uploaded. */
export function BoxPhotoPreview({ navigation, route: screenRoute }: ScreenProps<'box-photo-preview'>) {
  const { image, side, crateSealId } = screenRoute.params;
  const dispatch = useConsolidateBoxCrateDispatch();
  const stored = typeof image === 'string';
  // a stored photo is asked for afresh, past any cached copy
  const [shownUri] = useState(() => (stored ? `${image}?random_number=${Date.now()}` : image.uri));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during the wait cancels the delayed navigation. Clearing an undefined timer does
  // nothing, so leaving before a save is fine too.
  useEffect(() => () => clearTimeout(timer.current), []);
  const upload = useSubmit(async () => {
    // Also narrows the type, so image.uri below is known to exist.
    if (typeof image === 'string') return;
    await uploadCratePhoto(crateSealId, side, image.uri);
  });
  // Bridges the gap after the upload ends and before the list opens. Without it busy would drop to
  // false for that second, and the save button would come back and allow a second upload of the
  // same photo.
  const [waiting, setWaiting] = useState(false);

  const save = async () => {
    if (typeof image === 'string') return;
    const result = await upload.submit();
    if (result.status === 'error') {
      whileFocused(navigation, toastDanger)('Error subiendo el archivo');
      return;
    }
    // Any status other than 'ok' stops here, so the context changes after a reported success and
    // not before.
    if (result.status !== 'ok') return;
    // Hands over the local uri of the picked image, so the crate state can reflect the new photo
    // without being fetched again.
    dispatch({ type: 'MODIFY_IMAGE', side, image: image.uri });
    setWaiting(true);
    timer.current = setTimeout(
      whileFocused(navigation, () => navigateTo('box-photo-list', { crateSealId })),
      BACK_AFTER_UPLOAD_MS,
    );
  };

  const busy = upload.busy || waiting;
  return (
    <View style={styles.screen}>
      <Image
        accessibilityLabel="Foto de la caja"
        source={{ uri: shownUri }}
        style={styles.image}
        resizeMode="cover"
      />
      <View style={styles.card}>
        {busy ? (
          <ActivityIndicator accessibilityLabel="Subiendo" color={palette.primary} />
        ) : (
          <>
            {stored ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Guardar"
                onPress={() => void save()}
                style={styles.save}
              >
                <Text style={styles.saveText}>Guardar</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Volver a tomar foto"
              onPress={() => navigation.goBack()}
              style={styles.again}
            >
              <Text style={styles.againText}>Volver a tomar foto</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

export default BoxPhotoPreview;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  image: { ...StyleSheet.absoluteFill },
  card: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: 'white', padding: 16, gap: 8 },
  save: {
    height: 48,
    borderRadius: 8,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  again: { height: 48, alignItems: 'center', justifyContent: 'center' },
  againText: { color: palette.primary, fontSize: 16 },
});
