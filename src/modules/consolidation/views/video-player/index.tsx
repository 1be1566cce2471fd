/*
 * Plays the video whose url arrives as a route parameter, on a black screen.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { statusBarHeight } from '@/shared';
import { VideoSurface } from '@/platform/video';

/** One local video, full width on black, with the platform's controls. */
export function VideoPlayer({ route }: ScreenProps<'consolidation/video-player'>) {
  return (
    <View style={styles.screen}>
      <VideoSurface url={route.params.url} style={styles.video} />
    </View>
  );
}

export default VideoPlayer;

/**
 * The padding is read once, when the module loads, and keeps the picture clear of the status bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', paddingTop: statusBarHeight() },
  video: { flex: 1, width: '100%' },
});
