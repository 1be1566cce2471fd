/*
 * Lays out the header and the two help cards in a fixed column, with no state or requests of its
 * own. It also re-exports the cards and icons, so other code can import them from this one path.
 */
import { StyleSheet, View } from 'react-native';
import { ScreenHeader, tarkoColors } from '@/shared';
import { CallWarehouseCard, RequestUnlockCard } from './components/UnlockCards';

export { CallWarehouseCard, RequestUnlockCard } from './components/UnlockCards';
export { UnlockCallIcon, UnlockStarIcon } from './components/icons';

/** How a driver blocked for bad service gets unblocked; it only informs. */
export function UnlockUser() {
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Desbloqueate" />
      <View style={styles.cards}>
        <CallWarehouseCard />
        <RequestUnlockCard />
      </View>
    </View>
  );
}

/**
 * `gap` spaces the cards, which carry no margins themselves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  cards: { alignItems: 'center', gap: 10, paddingTop: 16 },
});
