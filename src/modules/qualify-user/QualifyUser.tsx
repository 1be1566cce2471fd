/*
 * Lets the user pick one of five rates, write a comment and pass both to a routine chosen by the
 * caller. The route parameters carry only the title lines and a `saveId`; `saveRoutineOf` turns
 * that id back into the routine when the button is pressed. `useSubmit` runs the routine and
 * supplies the busy state shown on the button, and it is set not to lock after a success, so the
 * user can save again.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '@/navigation/screenTypes';
import { Button, HeaderClose, Icon, Text, TextArea, useSubmit } from '@/shared';
import { saveRoutineOf, type Rate } from './params';

/**
 * Kept in ascending order: the screen starts on the last entry and draws the stars in this
 * sequence.
 */
export const rates: Rate[] = [
  { label: 'Mal', value: 1 },
  { label: 'Regular', value: 2 },
  { label: 'Medio', value: 3 },
  { label: 'Buen trabajo', value: 4 },
  { label: 'Excelente', value: 5 },
];

const FILLED = '#ffaf4d';
const GREY = '#58595b';

/** One of five rates with a comment, handed to the caller's save routine. */
export function QualifyUser({ route }: ScreenProps<'qualify-user'>) {
  // Parameters may be absent altogether; the title lines are then empty and saving has no routine
  // to run.
  const data = route.params?.data;
  const [rate, setRate] = useState<Rate>(rates[rates.length - 1]!);
  const [message, setMessage] = useState('');
  // one save per press; the caller's routine decides where the worker goes next
  const saving = useSubmit(
    async (chosen: Rate, comment: string) => {
      // With an absent or unknown id the optional call does nothing and the save still counts as
      // successful.
      await saveRoutineOf(data?.saveId)?.(chosen, comment);
    },
    { lockAfterSuccess: false },
  );

  // the caller's routine reports its own failures; the screen stays open
  const save = () => saving.submit(rate, message);

  // The comment field takes focus on opening, so the keyboard is up from the start. Persisting
  // taps lets the first press on a star or the button act instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <HeaderClose />
        <View style={styles.body}>
          <Text fontSize={22} fontFamily="avenir-medium" color={GREY}>
            {data?.title ?? ''}
          </Text>
          <Text fontSize={22} fontFamily="avenir-bold" color={GREY}>
            {data?.subTitle ?? ''}
          </Text>
          <View style={styles.rating}>
            <Text color={FILLED} fontFamily="avenir-medium" fontSize={18} align="center">
              {rate.label}
            </Text>
            <View style={styles.stars}>
              {rates.map((r) => {
                // Stars fill up to the chosen one: rate 3 fills 1, 2 and 3 and leaves 4 and 5
                // hollow. Only star 3 is announced as selected.
                const filled = r.value <= rate.value;
                return (
                  <TouchableOpacity
                    key={r.value}
                    accessibilityRole="button"
                    accessibilityLabel={`${r.value} estrellas`}
                    accessibilityState={{ selected: r.value === rate.value }}
                    onPress={() => setRate(r)}
                  >
                    <Icon
                      type="FontAwesome"
                      name={filled ? 'star' : 'star-o'}
                      size={36}
                      color={filled ? FILLED : '#808285'}
                      mx={4}
                    />
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
          <TextArea
            autoFocus
            accessibilityLabel="Comentario"
            maxLength={240}
            placeholder="Conmentario"
            textAlignVertical="top"
            value={message}
            onChangeText={setMessage}
          />
          <Button label="GUARDAR" primary loading={saving.busy} onPress={() => void save()} mt={20} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 20 },
  rating: { alignItems: 'center', marginVertical: 24 },
  stars: { flexDirection: 'row', marginTop: 8 },
});
