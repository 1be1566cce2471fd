/*
 * Takes an optional comment and rejects the route whose id is in the store. "Guardar" goes through
 * `save`, which checks the id, then through `reject`, which hands the id, the comment and two
 * callbacks to `setRouteStatus`: one switches the loader, the other navigates. "Cancelar" only
 * steps back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { goBack, navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  H4,
  Loader,
  ScreenHeader,
  sentOnly,
  startWindow,
  tarkoColors,
  useMountedRef,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import { setRouteStatus } from '@/modules/delivery3';

/** Where the driver rejects the route offered, with an optional comment. */
export function Cancellation({ navigation }: ScreenProps<'delivery-4/cancellation'>) {
  const routeId = useStoreState((s) => s.delivery4.delivery.mainInfo.routeId);
  // Nothing clears the comment after a failed attempt, so the driver can press again without
  // retyping it.
  const [comment, setComment] = useState('');
  const [loading, setLoadingState] = useState(false);
  const mounted = useMountedRef();
  // `setRouteStatus` may report the end of its work after the driver has left the screen; the ref
  // keeps that late call from setting state on an unmounted component.
  const setLoading = (on: boolean) => {
    if (mounted.current) setLoadingState(on);
  };

  // One press, one rejection: a second press while it runs, or after it went through, does nothing;
  // a refused rejection stays silent and frees the button.
  const reject = useSubmit(
    (id: number) => setRouteStatus('reject', id, setLoading, whileFocused(navigation, navigateTo), comment),
    sentOnly,
  );

  // The id is checked before `submit`, so a press without one neither starts a request nor uses up
  // the single successful submission.
  const save = async () => {
    if (!routeId) return;
    await reject.submit(routeId);
  };

  // The loader follows `loading`, which `setRouteStatus` drives, while the button follows
  // `reject`. "Cancelar" is never disabled, so the screen can be left during a request; that is
  // why the navigation callback is wrapped in `whileFocused`.
  return (
    // a press beside the fields closes the keyboard; a press on a field keeps it (also on the web)
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.page}
      scrollEnabled={false}
      keyboardShouldPersistTaps="never"
    >
      <ScreenHeader back title="Cancelación" />
      <Loader visible={loading} large />
      <View style={styles.body}>
        <H4 align="left">¿Por qué quieres cancelar?</H4>
        <TextInput
          accessibilityLabel="Comentario"
          style={styles.box}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          placeholder="Deja un comentario (Opcional)"
          value={comment}
          onChangeText={setComment}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Guardar"
          accessibilityState={{ disabled: reject.inert, busy: reject.busy }}
          disabled={reject.inert}
          onPress={() => void save()}
          style={[styles.button, styles.save]}
        >
          <Text style={[styles.label, styles.saveLabel]}>Guardar</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancelar"
          onPress={() => goBack()}
          style={styles.button}
        >
          <Text style={styles.label}>Cancelar</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The side padding of 0.025 twice leaves the comment box 0.95 of the window width, the same as the
 * buttons, so change them together. The button block is absolute and takes no room in the column:
 * two buttons of 48 with margins of 8 fill 112 points, starting 24 from the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  page: { flexGrow: 1 },
  body: { paddingHorizontal: startWindow.width * 0.025, paddingTop: 16 },
  box: {
    marginTop: 12,
    minHeight: 200,
    padding: 12,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: tarkoColors.new_grey,
  },
  buttons: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  button: {
    width: startWindow.width * 0.95,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  save: { backgroundColor: tarkoColors.tarko_green },
  label: { fontFamily: 'avenir-heavy', fontSize: 16, color: tarkoColors.black },
  saveLabel: { color: tarkoColors.white },
});
