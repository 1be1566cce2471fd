/*
 * Draws one key as a selectable card; the choice itself lives in the owner, which passes
 * isSelected back after setSelected reports the pressed code.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { startWindow, Text } from '@/shared';

export interface HandshakeCodeOptionProps {
  code: string;
  setSelected: (code: string) => void;
  /**
   * The owner keeps the choice exclusive by comparing one selected value with each code; pressing
   * a chosen card reports the same code again and does not clear it.
   */
  isSelected: boolean;
}

/** One candidate key, chosen like a radio button. */
export function HandshakeCodeOption({ code, setSelected, isSelected }: HandshakeCodeOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={code}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => setSelected(code)}
      style={styles.card}
    >
      <Text fontSize={16} color="#4a4a4a" fontFamily="avenir-light">
        {code}
      </Text>
      <View style={styles.radio}>{isSelected ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

/**
 * The ring is 22 wide with a border of 2, which leaves 18 inside, so the dot of 12 sits with 3
 * free on each side.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: startWindow.width * 0.933,
    height: 76,
    borderRadius: 18,
    marginVertical: 6,
    paddingHorizontal: 20,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#D8D8D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#D8D8D8' },
});
