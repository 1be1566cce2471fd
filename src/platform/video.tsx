import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UNPLAYABLE_TEXT, type VideoSurfaceProps } from './videoTexts';

export type { VideoSurfaceProps };
export { UNPLAYABLE_TEXT };

/**
 * One video with the platform's own controls, fitted inside the surface without cropping. It
 * loops and waits for the user to press play.
 */
export function VideoSurface({ url, style }: VideoSurfaceProps) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
  });
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') setFailed(url);
    });
    return () => sub.remove();
  }, [player, url]);
  if (!url || failed === url) {
    return (
      <View testID="video-surface" style={[styles.surface, style]}>
        <Text style={styles.message}>{UNPLAYABLE_TEXT}</Text>
      </View>
    );
  }
  return (
    <VideoView testID="video-surface" player={player} nativeControls contentFit="contain" style={style} />
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'black', justifyContent: 'center', alignItems: 'center' },
  message: { color: 'white', fontFamily: 'avenir-medium', fontSize: 16, textAlign: 'center', padding: 24 },
});
