/*
 * Draws one picture of the gallery as a square button and reports a press by the picture's id. It
 * holds no state: the parent decides whether it is selected and which number the badge shows.
 * Being memoized, it redraws only when a prop changes, which relies on the parent passing a stable
 * selectImage.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { GalleryPicture } from '@/platform/mediaLibrary';
import { startWindow, Text } from '@/shared';

/**
 * A quarter of the window's width, to match the grid's four columns: 360 wide gives tiles of 90.
 */
export const tileSize = startWindow.width / 4;

interface Props {
  item?: GalleryPicture;
  /** place in the gallery listing, from 0 */
  index: number;
  selected: boolean;
  selectImage: (id: string) => void;
  /** place in the selection, from 1; shown on the badge */
  selectedItemCount: number;
  badgeColor: string;
}

/** One square of the gallery grid; a chosen one is dimmed and numbered. */
export const ImageTile = memo(function ImageTile({
  item,
  index,
  selected,
  selectImage,
  selectedItemCount,
  badgeColor,
}: Props) {
  // With no picture there is neither an id to report nor a uri to draw, so the tile renders
  // nothing.
  if (!item) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Foto ${index + 1}`}
      accessibilityState={{ selected }}
      onPress={() => selectImage(item.id)}
      style={[styles.tile, selected ? styles.selected : null]}
    >
      <Image source={{ uri: item.uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
      {selected ? (
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Text color="white" fontFamily="avenir-heavy" fontSize={12}>
            {String(selectedItemCount)}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: { width: tileSize, height: tileSize },
  selected: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
