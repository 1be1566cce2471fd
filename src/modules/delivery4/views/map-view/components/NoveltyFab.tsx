/*
 * Draws a floating icon button fixed over the map and hands its press to the parent. The icon
 * carries no text, so the accessibility label is what names the button.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { tarkoColors } from '@/shared';
import { NoveltyIcon } from './icons';

/** The round incident button at the right of the map. */
export function NoveltyFab({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Reportar novedad"
      onPress={onPress}
      style={styles.fab}
    >
      <NoveltyIcon />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of 45, which makes the square a circle.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 10,
    top: 150,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: tarkoColors.tarko_deep_blue,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    elevation: 6,
  },
});
