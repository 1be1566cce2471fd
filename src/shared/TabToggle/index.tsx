/*
 * Draws two equal tabs from a single boolean that the parent holds. A press reports the chosen
 * side through setToggle, and the highlight moves only once the parent passes the new value back.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { tarkoColors } from '@/shared/theme/colors';
import { BodyH13 } from '@/shared/Typography';

export interface TabToggleProps {
  /** yes: the first tab is active */
  toggle: boolean;
  /**
   * Receives true for the first tab and false for the second, also when the pressed tab is already
   * active.
   */
  setToggle: (first: boolean) => void;
  texts: [string, string];
}

/**
 * Read once as the module loads: a window 360 wide gives tabs of 180.
 */
const half = Dimensions.get('window').width / 2;

/** Two tabs across the screen. */
export function TabToggle({ toggle, setToggle, texts }: TabToggleProps) {
  const tab = (index: 0 | 1) => {
    // Both tabs derive from the same boolean, so exactly one is selected.
    const active = index === 0 ? toggle : !toggle;
    return (
      <Pressable
        key={index === 0 ? 'first' : 'second'}
        accessibilityRole="tab"
        accessibilityLabel={texts[index]}
        accessibilityState={{ selected: active }}
        onPress={() => setToggle(index === 0)}
        style={[
          styles.tab,
          { borderBottomColor: active ? tarkoColors.tarko_green : 'rgba(178, 178, 178, 0.1)' },
        ]}
      >
        <BodyH13 color={active ? 'tarko_green' : 'shy_grey'}>{texts[index]}</BodyH13>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {[tab(0), tab(1)]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { width: half, height: 47, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
