import * as ImagePicker from 'expo-image-picker';

export interface PickedImage {
  uri: string;
}

/** Lets the user pick one photo from the phone's gallery; null when cancelled or not allowed. */
export async function pickImageFromGallery(quality = 0.5): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission?.granted) return null;
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  if (!result || result.canceled) return null;
  const first = result.assets[0];
  return first ? { uri: first.uri } : null;
}

/** Asks for the gallery; true once it may be opened. */
export async function requestGalleryAccess(): Promise<boolean> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return !!permission?.granted;
}

/** One photo chosen and cropped to 4:3 at full quality; null when cancelled. */
export async function pickEditedImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
  if (!result || result.canceled) return null;
  const first = result.assets[0];
  return first ? { uri: first.uri } : null;
}
