import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

// Browsers have no temporary files: the capture comes back as a data URI.
export function captureViewAsPng(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}
