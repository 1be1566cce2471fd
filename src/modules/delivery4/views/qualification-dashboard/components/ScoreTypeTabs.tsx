/*
 * Draws the bar of tabs that choose a kind of rating. It keeps no state: the parent passes the
 * selected tab in and receives the pressed one through the callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyH15, tarkoColors } from '@/shared';

/**
 * The order here is the order on screen, and the texts serve as label, key and type at once.
 * Renaming one changes ScoreTab, so code keyed by it must follow.
 */
export const SCORE_TABS = ['Positivos', 'Neutros', 'Negativos'] as const;
export type ScoreTab = (typeof SCORE_TABS)[number];

export function ScoreTypeTabs({
  toggle,
  setToggle,
}: {
  toggle: ScoreTab;
  setToggle: (tab: ScoreTab) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {SCORE_TABS.map((tab) => {
        // Both states keep the 2 point bottom border and only change its colour, so the label does
        // not move; white blends into the bar.
        const selected = tab === toggle;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected }}
            onPress={() => setToggle(tab)}
            style={[styles.tab, { borderBottomColor: selected ? tarkoColors.tarko_green : 'white' }]}
          >
            <BodyH15 color={selected ? 'tarko_green' : 'black'}>{tab}</BodyH15>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'white', height: 47, justifyContent: 'space-around' },
  tab: { width: '33%', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
