/*
 * Draws the four reject reasons as full-width buttons that act as a radio group. The chosen id is
 * held in local state only: a press stores it, the list is drawn again, and the one matching
 * button turns orange and reports itself as checked.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OlderScreen, olderStyles, Title } from './components/OlderScreen';

const reasons = [
  { id: 1, text: 'No quiere recibir el pedir' },
  { id: 2, text: 'No puede pagarlo' },
  { id: 3, text: 'Muchos faltantes en su pedido' },
  { id: 4, text: 'Ya no quiere el pedido' },
];

/** "Motivo del pedido": one reason at a time; nothing is sent from here. */
export function CollectionRejectOrder() {
  // Null until the first press, and no press brings it back to null. Holding a single id keeps the
  // choice exclusive: pressing 4 after 2 leaves only 4 checked.
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <OlderScreen>
      <View style={[olderStyles.body, styles.gap]}>
        <Title>Motivo del pedido</Title>
        {reasons.map((r) => {
          const on = r.id === chosen;
          return (
            <Pressable
              key={r.id}
              accessibilityRole="radio"
              accessibilityLabel={r.text}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => setChosen(r.id)}
              style={[styles.toggle, on ? styles.on : styles.off]}
            >
              <Text style={[styles.text, { color: on ? 'white' : '#5f5f5f' }]}>{r.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </OlderScreen>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 10 },
  toggle: { width: '100%', padding: 14, borderRadius: 6, alignItems: 'center' },
  on: { backgroundColor: '#FD9535' },
  off: { backgroundColor: 'white', borderWidth: 1, borderColor: '#c8c6c6' },
  text: { fontFamily: 'avenir-heavy', fontSize: 16 },
});
