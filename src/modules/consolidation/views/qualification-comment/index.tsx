/*
 * Asks for the reason behind a low cell rating and returns it to the rating list through route
 * params. The text lives only in this screen until it is saved: going back returns without an
 * answer, so both the text and the stars that led here are dropped.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { BodyM3, CommentField, FooterButtons, H2, ScreenHeader, useHardwareBack } from '@/shared';

/**
 * Kept at module level: created inside the screen it would be a new component type at each
 * keystroke, and the heading would remount.
 */
const SpacedHeading = ({ children }: { children: ReactNode }) => <H2 mt={16}>{children}</H2>;

/** Why a cell got a low rating; the rating counts only once the reason is saved. */
export function QualificationComment({ route: screenRoute }: ScreenProps<'qualification-comment'>) {
  const { cellName, rating } = screenRoute.params;
  const [comment, setComment] = useState('');
  // fromComment keeps the list from loading again, which would set the ratings already given back
  // to 0.
  const back = () => navigateTo('qualification-list', { fromComment: true });
  useHardwareBack(back);

  const save = () => {
    // The same limit as the button's: "malo" (4) is refused and "malos" (5) passes. Spaces count
    // too.
    if (comment.length < 5) return;
    // at identifies this answer: the list remembers the last stamp it applied and skips it when
    // the screen regains focus with the same params.
    navigateTo('qualification-list', {
      fromComment: true,
      commented: { cellName, rating, comment, at: Date.now() },
    });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title={`Célula ${cellName}`} customBack={back} />
      <View style={styles.body}>
        <H2>Calificación baja</H2>
        <BodyM3 mt={8}>Cuentanos la razón por la cual le diste una calificación baja a esta celula. </BodyM3>
        <CommentField
          value={comment}
          onChangeText={setComment}
          Heading={SpacedHeading}
          frameStyle={styles.card}
          inputStyle={styles.input}
          numberOfLines={8}
        />
      </View>
      <FooterButtons mainTitle="Guardar" disable={comment.length < 5} mainOnPress={save} />
    </View>
  );
}

export default QualificationComment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { padding: 16 },
  card: { marginTop: 8, backgroundColor: 'white', borderRadius: 8, padding: 12 },
  input: { minHeight: 160, textAlignVertical: 'top', fontSize: 14 },
});
