// The phone's file chooser, for videos. Screens reach expo-document-picker only through here.
import * as DocumentPicker from 'expo-document-picker';

export interface PickedFile {
  uri: string;
  name: string;
  /** bytes; 0 when the platform does not say */
  size: number;
  /** the file itself where the platform hands it over (the browser) */
  file?: Blob;
}

/** One video chosen from the phone's files; null when cancelled. */
export async function pickVideo(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'video/*', copyToCacheDirectory: true });
  if (!result || result.canceled) return null;
  const first = result.assets[0];
  if (!first) return null;
  return { uri: first.uri, name: first.name ?? '', size: first.size ?? 0 };
}
