/*
 * Draws each text as a button and reports a press through onChoose. It keeps no selection of its
 * own: the caller stores the text and passes it back as chosen, and the highlight follows from
 * that.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { tarkoColors } from '../theme';

export interface ChoiceListProps {
  /**
   * The text is both the React key and the identity of a choice, so the texts must be unique.
   */
  choices: readonly string[];
  chosen: string | null;
  onChoose: (choice: string) => void;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A scrolling column of texts of which one is picked: the picked one turns green. */
export function ChoiceList({ choices, chosen, onChoose, contentStyle }: ChoiceListProps) {
  return (
    <ScrollView contentContainerStyle={[styles.list, contentStyle]}>
      {choices.map((text) => {
        // With choices ['A', 'B'] and chosen 'B' only the second row turns green; null or a text
        // outside the list highlights nothing.
        const selected = text === chosen;
        return (
          <TouchableOpacity
            key={text}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected }}
            onPress={() => onChoose(text)}
            style={[styles.choice, selected && styles.chosen]}
          >
            <Text style={[styles.text, selected && styles.chosenText]}>{text}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  choice: {
    width: '100%',
    height: 62,
    marginBottom: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: tarkoColors.background,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  chosen: { backgroundColor: tarkoColors.tarko_green },
  text: { fontFamily: 'avenir-medium', fontSize: 14, color: 'black' },
  chosenText: { color: 'white' },
});
