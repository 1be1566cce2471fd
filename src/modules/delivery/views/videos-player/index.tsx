import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { VideoSurface } from '@/platform/video';
import { deliveryStyles } from '@/shared';

/** Only secure addresses are played. */
export function playableUrl(url: unknown): string | null {
  return typeof url === 'string' && /^https:\/\/[^\s/]+/i.test(url) ? url : null;
}

/** One certified video, full screen below the status bar, with the platform's controls. */
export function VideosPlayer({ route }: ScreenProps<'delivery/videos-player'>) {
  // checked here too: a restored state is outside input
  const url = playableUrl(route.params?.url);
  return (
    <View style={styles.screen}>
      <View style={deliveryStyles.statusBar} />
      <VideoSurface url={url} style={styles.video} />
    </View>
  );
}

export default VideosPlayer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  video: { flex: 1, width: '100%', backgroundColor: 'black' },
});
