/*
 * Draws a white, pressable photo library glyph and hands size, style and press handler on to Icon.
 * Without `onPress`, Icon draws a labelled picture instead of a button, so the caller's handler
 * decides the role.
 */
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { Icon } from '@/shared/Icon';
import { withStyleProps } from '@/shared/withStyleProps';

interface GalleryButtonBaseProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

function GalleryButtonBase({ onPress, style, size = 32 }: GalleryButtonBaseProps) {
  return (
    <Icon
      name="photo-library"
      type="MaterialIcons"
      color="white"
      size={size}
      style={style}
      accessibilityLabel="Galería"
      onPress={onPress}
    />
  );
}

/** The gallery icon button of the photo camera. */
export const GalleryButton = withStyleProps(GalleryButtonBase);
export default GalleryButton;
