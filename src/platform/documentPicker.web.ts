// The browser's file chooser, for videos: the picked File goes along so it can be uploaded whole.
import * as DocumentPicker from 'expo-document-picker';
import type { PickedFile } from './documentPicker';

export type { PickedFile } from './documentPicker';

/** One video chosen from the computer's files; null when cancelled. */
export async function pickVideo(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'video/*' });
  if (!result || result.canceled) return null;
  const first = result.assets[0];
  if (!first) return null;
  return {
    uri: first.uri,
    name: first.name ?? '',
    size: first.size ?? first.file?.size ?? 0,
    file: first.file,
  };
}
