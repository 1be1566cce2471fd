// Video recording with the device camera: permissions and the recording itself (480p, at most
// 120 s). Screens reach expo-camera's video mode only through here.
import { CameraView, useCameraPermissions, useMicrophonePermissions } from 'expo-camera';
import { forwardRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const MAX_VIDEO_SECONDS = 120;

export type PermissionAnswer = 'pending' | 'granted' | 'refused';

/** Both answers the recorder needs, and a way to ask for them. */
export function useRecordingPermissions(): { answer: PermissionAnswer; ask: () => Promise<void> } {
  const [camera, askCamera] = useCameraPermissions();
  const [microphone, askMicrophone] = useMicrophonePermissions();
  const answerOf = (p: typeof camera) =>
    !p || p.status === 'undetermined' ? 'pending' : p.granted ? 'granted' : 'refused';
  const a = answerOf(camera);
  const b = answerOf(microphone);
  const answer: PermissionAnswer =
    a === 'refused' || b === 'refused'
      ? 'refused'
      : a === 'pending' || b === 'pending'
        ? 'pending'
        : 'granted';
  const ask = async () => {
    await askCamera();
    await askMicrophone();
  };
  return { answer, ask };
}

export type VideoRecorder = CameraView;

export const VideoRecorderView = forwardRef<
  CameraView,
  { style?: StyleProp<ViewStyle>; children?: ReactNode }
>(function VideoRecorderView({ style, children }, ref) {
  return (
    <CameraView ref={ref} style={style} mode="video" facing="back" videoQuality="480p">
      {children}
    </CameraView>
  );
});

/** Records until stopped or the limit; resolves the file's address, or null. */
export async function recordVideo(recorder: CameraView): Promise<string | null> {
  const result = await recorder.recordAsync({ maxDuration: MAX_VIDEO_SECONDS });
  return result?.uri ?? null;
}

export function stopRecording(recorder: CameraView): void {
  recorder.stopRecording();
}
