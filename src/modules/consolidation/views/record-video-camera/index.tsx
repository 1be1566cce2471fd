/*
 * Asks for recording permission, records a video with a length cap and hands its address to the
 * record-video screen. One call of toggle starts the recording and waits for it to end, whether by
 * a second tap or by the cap; the address it gets then swaps the record button for retake and
 * accept. A one-second timer feeds both the caption and the cap. Until permission is given, a
 * notice takes the camera's place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { Icon, tarkoColors } from '@/shared';
import {
  MAX_VIDEO_SECONDS,
  recordVideo,
  stopRecording,
  useRecordingPermissions,
  VideoRecorderView,
  type VideoRecorder,
} from '@/platform/videoRecorder';

/** mm:ss of a count of seconds. */
export const clock = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** Records one certified loading video of at most two minutes. */
export function RecordVideoCamera({
  navigation,
  route: screenRoute,
}: ScreenProps<'consolidation/record-video/camera'>) {
  const { routeId } = screenRoute.params;
  const { answer, ask } = useRecordingPermissions();
  // Null until the camera view is mounted, which happens only after permission is given; hence the
  // checks before each use.
  const recorder = useRef<VideoRecorder>(null);
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  // Null before a recording, after a failed one and after a retake. Any address hides the record
  // button, so a new recording starts only after a retake.
  const [file, setFile] = useState<string | null>(null);
  const [focused, setFocused] = useState(true);

  useEffect(() => {
    // a request that fails leaves the answer pending: the screen then says to leave and come back
    void ask().catch(() => undefined);
    // asked once when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The cleanup runs on losing focus as well as on unmounting, so the flag also drops when
      // another screen covers this one.
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // the count runs only while recording on a shown screen
  useEffect(() => {
    if (!recording || !focused) return undefined;
    // The functional update lets the timer count without seconds as a dependency, which would
    // rebuild the interval at every tick. Math.min holds the count at the cap, and the cleanup
    // leaves at most one timer running.
    const timer = setInterval(() => setSeconds((s) => Math.min(s + 1, MAX_VIDEO_SECONDS)), 1000);
    return () => clearInterval(timer);
  }, [recording, focused]);

  // Stopping ends the recordVideo call that toggle is waiting on; its finally then clears
  // recording, and this condition no longer holds.
  useEffect(() => {
    if (recording && seconds >= MAX_VIDEO_SECONDS && recorder.current) stopRecording(recorder.current);
  }, [recording, seconds]);

  const toggle = async () => {
    const camera = recorder.current;
    if (!camera) return;
    // A second tap only asks the camera to stop. The first call, still waiting, stores the file
    // and clears the flag.
    if (recording) {
      stopRecording(camera);
      return;
    }
    // Has to come before recording turns true: seconds left at the cap by an earlier run would
    // make the effect above stop the new recording at once.
    setSeconds(0);
    setRecording(true);
    try {
      const address = await recordVideo(camera);
      setFile(address);
    } catch {
      // a recording that failed leaves no file: the operator records again
      setFile(null);
    } finally {
      // Runs after success and failure alike, which stops the timer and gives the record button
      // its start label again.
      setRecording(false);
    }
  };

  // Only the address is dropped from state; the video itself is not touched here.
  const retake = () => {
    setFile(null);
    setSeconds(0);
  };

  const accept = () => {
    if (!file) return;
    // Both stamps are taken when the video is accepted, not when it was recorded.
    navigateTo('consolidation/record-video', {
      routeId,
      recorded: { fileAddress: file, date: new Date().toISOString(), at: Date.now() },
    });
  };

  // These returns come after all the hooks, which must run in the same order on every render.
  if (answer === 'pending') return <Notice text="Por favor, sal de esta vista y entra de nuevo" />;
  if (answer === 'refused') return <Notice text="Sin acceso a la cámara" />;

  // The file is tested first, so the final length stays up after recording: 75 seconds read
  // "Duración del video: 01:15".
  const caption = file
    ? `Duración del video: ${clock(seconds)}`
    : recording
      ? `Grabando ${clock(seconds)}`
      : 'Graba un video';
  return (
    <VideoRecorderView ref={recorder} style={styles.camera}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => navigation.goBack()}
        style={styles.close}
      >
        <Icon name="close" size={25} color="white" />
      </Pressable>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.controls}>
        {file ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Volver a grabar"
              onPress={retake}
              style={styles.retake}
            >
              <Icon name="reload" size={18} color="white" />
              <Text style={styles.retakeText}>Volver a grabar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Usar video"
              onPress={accept}
              style={styles.accept}
            >
              <Icon name="check" size={28} color="white" />
            </Pressable>
          </>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={recording ? 'Detener' : 'Grabar'}
            onPress={() => void toggle()}
            style={[styles.ring, recording ? styles.ringOn : null]}
          />
        )}
      </View>
    </VideoRecorderView>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

export default RecordVideoCamera;

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', top: 48, left: 20, width: 25, height: 25 },
  caption: { position: 'absolute', top: 52, alignSelf: 'center', color: 'white', fontSize: 16 },
  controls: {
    position: 'absolute',
    bottom: 48,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 24,
  },
  ring: { width: 56, height: 56, borderRadius: 28, borderWidth: 4, borderColor: 'white' },
  ringOn: { backgroundColor: tarkoColors.tarko_red },
  retake: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  retakeText: { color: 'white', fontSize: 14 },
  accept: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 16, textAlign: 'center' },
});
