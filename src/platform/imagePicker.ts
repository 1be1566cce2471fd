import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

export interface PickedImage {
  uri: string;
}

// A browser's pick is a blob: address, which a form cannot send as a file: there the picture's
// bytes come back as a data URI instead.
const webBytes = Platform.OS === 'web' ? { base64: true } : {};
const uriOf = (asset: ImagePicker.ImagePickerAsset) =>
  Platform.OS === 'web' && asset.base64
    ? `data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64}`
    : asset.uri;

/** Lets the user pick one photo from the phone's gallery; null when cancelled or not allowed. */
export async function pickImageFromGallery(quality = 0.5): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission?.granted) return null;
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, ...webBytes });
  if (!result || result.canceled) return null;
  const first = result.assets[0];
  return first ? { uri: uriOf(first) } : null;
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
    ...webBytes,
  });
  if (!result || result.canceled) return null;
  const first = result.assets[0];
  return first ? { uri: uriOf(first) } : null;
}
