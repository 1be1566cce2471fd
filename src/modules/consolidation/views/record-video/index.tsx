/*
 * Collects up to two videos for a route and sends them to the backend in one save. A camera
 * recording arrives through the navigation parameters on focus, a chosen file straight from the
 * picker, and both end in `add`, which enforces the limit. The list lives in state, with a ref
 * beside it so that long-lived callbacks read the current one. Saving uploads what has no stored
 * path yet, keeps the paths it obtained, and registers the list only when every upload succeeded.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BodyH13,
  BodyH7,
  ChevronIcon,
  distinctKeys,
  FooterButtons,
  H4,
  Icon,
  ScreenHeader,
  toasting,
  useSubmit,
} from '@/shared';
import { pickVideo } from '@/platform/documentPicker';
import { RecordVideoChoiceModal } from './components/RecordVideoChoiceModal';
import { registerVideos, uploadVideo, type RecordedVideo } from './services';

/**
 * 15 × 1024 × 1024 bytes. A chosen file of exactly this size passes; one byte more is refused.
 */
export const MAX_VIDEO_BYTES = 15_728_640;
const MAX_VIDEOS = 2;

/** The certified loading videos of a route: at most two, uploaded and registered together. */
export function RecordVideo({ navigation, route: screenRoute }: ScreenProps<'consolidation/record-video'>) {
  const { routeId } = screenRoute.params;
  const [videos, setVideos] = useState<RecordedVideo[]>([]);
  const [sheet, setSheet] = useState(false);
  // Mirror of the list for code that outlives a render: `add` is memoized without dependencies and
  // would otherwise go on seeing the empty list of the first render.
  const latest = useRef(videos);
  // Runs after every commit, as it has no dependency array, and before passive effects, so the
  // focus callback already finds the current list.
  useLayoutEffect(() => {
    latest.current = videos;
  });

  const add = useCallback((video: RecordedVideo) => {
    // The result tells the caller whether the video was taken: with two in the list the third is
    // refused and the list stays as it was.
    if (latest.current.length >= MAX_VIDEOS) {
      toasting('Solamente puedes adjuntar 2 videos');
      return false;
    }
    setVideos((all) => [...all, video]);
    return true;
  }, []);

  // a video recorded by the camera comes back as a parameter, once
  const params = useRef(screenRoute.params);
  // Lets the focus callback read new parameters without depending on them; its identity stays
  // stable, so it is not run again by each parameter change.
  useLayoutEffect(() => {
    params.current = screenRoute.params;
  });
  // The `at` of the last recording handled. The parameters stay on the route, so coming back from
  // the player, for instance, presents the same recording again, and this comparison skips it.
  const applied = useRef<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      const recorded = params.current.recorded;
      if (recorded && recorded.at !== applied.current) {
        // Marked before `add` runs, so a recording refused by the limit is not offered again at
        // the next focus.
        applied.current = recorded.at;
        add({ fileAddress: recorded.fileAddress, date: recorded.date });
      }
    }, [add]),
  );

  const chooseFile = async () => {
    let picked;
    try {
      picked = await pickVideo();
    } catch {
      // the chooser could not open: the sheet stays for another try
      return;
    }
    // Nothing was picked: the sheet stays open and no message is shown.
    if (!picked) return;
    if (picked.size > MAX_VIDEO_BYTES) {
      toasting('El peso no debe ser superior a los 15 MB');
      return;
    }
    if (
      add({ fileAddress: picked.uri, date: new Date().toISOString(), name: picked.name, file: picked.file })
    ) {
      setSheet(false);
    }
  };

  const openSheet = () => {
    if (videos.length >= MAX_VIDEOS) toasting('Solamente puedes adjuntar 2 videos');
    else setSheet(true);
  };

  const save = useSubmit(async () => {
    // One snapshot serves the whole try, because the upload results are matched to the videos by
    // index.
    const list = latest.current;
    // a video stored by an earlier try keeps its path
    const uploads = await Promise.allSettled(
      list.map((v) => (v.videoPath ? Promise.resolve(v.videoPath) : uploadVideo(routeId, v))),
    );
    // A failed upload leaves its video unchanged, without a path, which marks it for the next try.
    const withPaths = list.map((v, i) => {
      const u = uploads[i];
      return u && u.status === 'fulfilled' ? { ...v, videoPath: u.value } : v;
    });
    // Paths are stored before the failure is raised. If the first of two uploads succeeds and the
    // second fails, the next save sends only the second.
    setVideos(withPaths);
    // The state update has not been rendered yet, so the ref is set by hand for a retry that comes
    // early.
    latest.current = withPaths;
    if (uploads.some((u) => u.status === 'rejected')) throw new Error('upload');
    // Past the check above each video has its path; the empty fallback only satisfies the type.
    await registerVideos(
      routeId,
      withPaths.map((v) => v.videoPath ?? ''),
    );
  });

  // Statuses other than error and ok end here without message or navigation.
  const onSave = async () => {
    const result = await save.submit();
    if (result.status === 'error') {
      whileFocused(navigation, toasting)('Hubo un error, intente nuevamente.');
      return;
    }
    if (result.status === 'ok') whileFocused(navigation, () => navigateTo('ListRoutes'))();
  };

  // Keys follow the file address rather than the position, so deleting the first card does not
  // pass its key to the second.
  const videoKey = distinctKeys(videos, (v) => v.fileAddress);
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Videos de certificación" />
      <ScrollView contentContainerStyle={styles.list}>
        {videos.map((video, i) => {
          const when = dayjs(video.date);
          const title = `Video ${i + 1} certificación ruta ${routeId}`;
          const day = when.format('DD/MM/YYYY');
          const hour = `${when.format('HH:mm')}hs`;
          return (
            <View key={videoKey(video)} style={styles.card}>
              <Pressable
                accessibilityRole="button"
                // the name holds the three lines the card shows
                accessibilityLabel={`${title} ${day} ${hour}`}
                onPress={() => navigateTo('consolidation/video-player', { url: video.fileAddress })}
                style={styles.cardText}
              >
                <H4>{title}</H4>
                <BodyH7>{day}</BodyH7>
                <BodyH7>{hour}</BodyH7>
              </Pressable>
              <Icon
                name="delete"
                type="AntDesign"
                size={20}
                color="#e30937"
                accessibilityLabel={`Borrar video ${i + 1}`}
                onPress={() => setVideos((all) => all.filter((v) => v.fileAddress !== video.fileAddress))}
              />
            </View>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Grabar video"
          onPress={openSheet}
          style={styles.record}
        >
          <BodyH13>Grabar video</BodyH13>
          <ChevronIcon />
        </Pressable>
      </ScrollView>
      <FooterButtons
        mainTitle="Guardar"
        disable={videos.length === 0 || save.inert}
        loading={save.busy}
        mainOnPress={() => void onSave()}
      />
      <RecordVideoChoiceModal
        showRecordModal={sheet}
        setShowRecordModal={setSheet}
        record={() => {
          // Closed before leaving, so the return from the camera shows the list and not the sheet.
          setSheet(false);
          navigateTo('consolidation/record-video/camera', { routeId });
        }}
        selectFromGallery={() => void chooseFile()}
      />
    </View>
  );
}

export default RecordVideo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { padding: 16, gap: 6, paddingBottom: 140 },
  card: {
    height: 85,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardText: { flex: 1 },
  record: {
    height: 54,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
