// The browser build records no video: the recorder reports the camera as unavailable and the
// operator picks a file instead.
import { forwardRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { PermissionAnswer } from './videoRecorder';

export const MAX_VIDEO_SECONDS = 120;
export type { PermissionAnswer } from './videoRecorder';

export function useRecordingPermissions(): { answer: PermissionAnswer; ask: () => Promise<void> } {
  return { answer: 'refused', ask: async () => undefined };
}

export type VideoRecorder = View;

export const VideoRecorderView = forwardRef<View, { style?: StyleProp<ViewStyle>; children?: ReactNode }>(
  function VideoRecorderView({ style, children }, ref) {
    return (
      <View ref={ref} style={style}>
        {children}
      </View>
    );
  },
);

export async function recordVideo(_recorder: View): Promise<string | null> {
  return null;
}

export function stopRecording(_recorder: View): void {
  // nothing records in the browser
}
