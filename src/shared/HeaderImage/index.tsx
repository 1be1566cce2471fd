/*
 * Reuses HeaderClose with a picture in the centre slot. The fixed height of 175 replaces the one
 * Header computes, and the right slot moves to the top so the cross stays in the corner.
 */
import { Image } from 'react-native';
import { HeaderClose } from '@/shared/HeaderClose';

/** Tall close bar with a centred product picture. */
export function HeaderImage({ uri }: { uri?: string }) {
  return (
    <HeaderClose
      containerStyle={{ height: 175 }}
      rightContainerStyle={{ alignSelf: 'flex-start', justifyContent: 'flex-start' }}
      centerComponent={
        <Image
          accessibilityRole="image"
          accessibilityLabel="Imagen del producto"
          source={{ uri }}
          style={{ width: 160, height: 160, resizeMode: 'contain' }}
        />
      }
    />
  );
}
