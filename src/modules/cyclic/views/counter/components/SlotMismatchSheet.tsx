/*
 * Shows a bottom sheet that lists the locations in doubt and offers the ways on from there. It
 * keeps no state and compares nothing itself: the parent computes the labels, controls whether the
 * sheet is shown, and must hide it again in each of the three callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomModal, Btn, H4, occurrenceKeys, startWindow, Subheader1, tarkoColors, Title } from '@/shared';

export interface SlotMismatchSheetProps {
  show: boolean;
  /** the labels of the locations whose count differs */
  locations: string[];
  /** "Regresar": back to the fields, the differing ones marked */
  onReview: () => void;
  /** "Omitir": save the counts as typed */
  onSkip: () => void;
  /**
   * Plain dismissal: in the counter it neither marks the fields nor saves.
   */
  onClose: () => void;
}

/** Asks before saving counts that differ from the recorded stock. */
export function SlotMismatchSheet({ show, locations, onReview, onSkip, onClose }: SlotMismatchSheetProps) {
  // Two locations can carry the same label, so the label alone would not do as a React key.
  const keys = occurrenceKeys(locations);
  return (
    <BottomModal show={show} onClose={onClose} height={startWindow.height * 0.5} label="¿Estás seguro?">
      <Title>¿Estás seguro?</Title>
      <Subheader1 align="left" mt={12} NLines={4}>
        La cantidad contada en una de las ubicaciones, no coincide con nuestra información.
      </Subheader1>
      <Subheader1 align="left" mt={12} NLines={2}>
        Por favor verifica las cantidades en:
      </Subheader1>
      <ScrollView style={styles.list}>
        {locations.map((location, i) => (
          <H4 key={keys[i]} mt={4}>
            {location}
          </H4>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Btn accessibilityLabel="Regresar" onPress={onReview} style={styles.main}>
          <H4 color="white">Regresar</H4>
        </Btn>
        <Btn accessibilityLabel="Omitir" onPress={onSkip} style={styles.skip}>
          <H4 color="tarko_green">Omitir</H4>
        </Btn>
      </View>
    </BottomModal>
  );
}

/**
 * The list takes at most a fifth of the window inside a sheet of half its height: 160 of 400 on a
 * window 800 high. Longer lists scroll, which leaves room for the buttons.
 */
const styles = StyleSheet.create({
  list: { maxHeight: startWindow.height * 0.2, marginTop: 8 },
  buttons: { alignItems: 'center', marginTop: 16, marginBottom: 12 },
  main: {
    width: '95%',
    height: 48,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { height: 34, marginTop: 8, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
});
