/*
 * Turns the `videosList` text handed over in the route params into one numbered row per video.
 * `parseVideos` drops malformed entries before anything is drawn, a press on a row opens the
 * player with that video's url, and the footer button goes back. No request is made here: what is
 * shown depends on the params alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { goBack, navigateTo, type ScreenProps } from '@/navigation';
import { distinctKeys, FooterButtons, ScreenHeader, tarkoColors } from '@/shared';
import { VideoRow } from './components/VideoRow';
import { parseVideos } from './parseVideos';

/** "Videos de certificación": the certified loading videos of one route. */
export function CertifiedVideos({ route }: ScreenProps<'delivery/view-certified-videos'>) {
  const params = route.params;
  // Absent params or an absent `videosList` reach `parseVideos` as undefined, which gives an empty
  // list, so the screen then shows just its header and footer.
  const videos = parseVideos(params?.videosList);
  const keyOf = distinctKeys(videos, (v) => v.url);
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Videos de certificación" />
      <ScrollView contentContainerStyle={styles.list}>
        {videos.map((video, i) => (
          <VideoRow
            key={keyOf(video)}
            video={video}
            position={i + 1}
            routeId={params?.routeId}
            onPress={() => navigateTo('delivery/videos-player', { url: video.url })}
          />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
      <FooterButtons mainTitle="Volver" mainOnPress={goBack} />
    </View>
  );
}

export default CertifiedVideos;
export type { CertifiedVideo } from './parseVideos';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  list: { gap: 6, padding: 12, paddingBottom: 140 },
  spacer: { height: 6 },
});
