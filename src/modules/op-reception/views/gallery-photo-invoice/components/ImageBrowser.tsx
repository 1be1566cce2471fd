/*
 * Shows the phone's pictures in a four-column grid and hands the chosen ones back to the parent.
 * Pages arrive through nextPage, which appends to the list and keeps its cursor and flags in a ref
 * shared by successive calls. Taps change a list of ids whose order gives each tile its badge
 * number. Pressing "Listo" looks up the full information of those ids and passes it on through the
 * callback, with a spinner in place of the grid.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { galleryPage, pictureInfo, type GalleryPicture, type PictureInfo } from '@/platform/mediaLibrary';
import { Icon, palette, Spinner, Text } from '@/shared';
import { ImageTile } from './ImageTile';

/**
 * Pictures asked for per request; at four columns a full, unfiltered page adds 75 rows.
 */
const PAGE = 300;
const none: readonly string[] = [];

interface Props {
  max?: number;
  onClose: () => void;
  /** picture ids chosen before, in choosing order */
  defaultSelected?: readonly string[];
  /** the chosen pictures' information and their ids, both in choosing order */
  callback: (infos: PictureInfo[], selection: string[]) => void;
  badgeColor?: string;
  mediaSubtype?: string;
}

const keyOf = (p: GalleryPicture) => p.id;

/** The phone's pictures, newest first, paged as the grid nears its end; up to `max` chosen. */
export function ImageBrowser({
  max = 100,
  onClose,
  defaultSelected = none,
  callback,
  badgeColor = palette.secondary,
  mediaSubtype,
}: Props) {
  const [selection, setSelection] = useState<string[]>(() => [...defaultSelected]);
  const [pictures, setPictures] = useState<GalleryPicture[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref and not state, because nextPage must see a changed flag at once, even when called twice
  // between renders, and none of these values is drawn.
  const paging = useRef({ endCursor: undefined as string | undefined, hasMore: true, loading: false });
  const mounted = useRef(true);
  // a new starting selection replaces the current one
  const chosenKey = defaultSelected.join('\n');
  // The joined ids are compared, not the array, so a parent that renders again with a new array of
  // the same ids does not wipe the operator's taps. Setting state during render makes React start
  // over with the new selection before anything is shown.
  const [startKey, setStartKey] = useState(chosenKey);
  if (startKey !== chosenKey) {
    setStartKey(chosenKey);
    setSelection([...defaultSelected]);
  }

  const nextPage = useCallback(async () => {
    const state = paging.current;
    // The grid can report its end several times while a page is on its way; loading lets one
    // request run at a time, and hasMore stops them after the last page.
    if (!state.hasMore || state.loading) return;
    state.loading = true;
    try {
      const page = await galleryPage(state.endCursor, PAGE);
      // a page asked for twice comes back with the cursor already stored: drop it
      if (!mounted.current || page.endCursor === state.endCursor) return;
      // The cursor moves only once a page has been accepted, so after a failed request the next
      // call asks for the same page again.
      state.endCursor = page.endCursor;
      state.hasMore = page.hasNextPage;
      const fresh = mediaSubtype ? page.pictures.filter((p) => p.mediaType === mediaSubtype) : page.pictures;
      setPictures((list) => [...list, ...fresh]);
    } catch {
      // the grid keeps what it has; the next scroll to the end asks again
    } finally {
      // Runs on the early return and after a failure too; otherwise the flag would stay up and
      // block every later page.
      state.loading = false;
    }
  }, [mediaSubtype]);

  // Loads the first page, since nothing has been scrolled yet. The mounted flag is raised again
  // here because the cleanup lowers it whenever the effect reruns, not just on the final unmount.
  useEffect(() => {
    mounted.current = true;
    void nextPage();
    return () => {
      mounted.current = false;
    };
  }, [nextPage]);

  // Works from the latest selection, so quick taps do not overwrite each other. Removing b from
  // [a, b, c] leaves [a, c], and c's badge goes from 3 to 2. With max at 6, a seventh tap returns
  // the same array and changes nothing.
  const selectImage = useCallback(
    (id: string) =>
      setSelection((chosen) => {
        if (chosen.includes(id)) return chosen.filter((c) => c !== id);
        return chosen.length >= max ? chosen : [...chosen, id];
      }),
    [max],
  );

  const done = async () => {
    if (busy) return;
    setBusy(true);
    // allSettled keeps the answers in selection order and lets one failed lookup pass without
    // losing the others.
    const answers = await Promise.allSettled(selection.map((id) => pictureInfo(id)));
    // a picture deleted from the phone since it was chosen drops out
    const infos = answers.flatMap((a) => (a.status === 'fulfilled' ? [a.value] : []));
    // The ids are filtered by the infos found, so both lists cover the same pictures. Nothing
    // clears busy afterwards: the parent is expected to leave this view, as InvoiceGallery does by
    // going back.
    callback(
      infos,
      selection.filter((id) => infos.some((i) => i.id === id)),
    );
  };

  const renderTile = ({ item, index }: { item: GalleryPicture; index: number }) => {
    // An unchosen picture gives -1, so it is unselected with count 0; the first chosen gives 0 and
    // shows 1. The list gets selection as extraData because its data does not change on a tap.
    const place = selection.indexOf(item.id);
    return (
      <ImageTile
        item={item}
        index={index}
        selected={place >= 0}
        selectImage={selectImage}
        selectedItemCount={place + 1}
        badgeColor={badgeColor}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        {busy ? <View /> : <Icon name="close" color="grey" accessibilityLabel="Cerrar" onPress={onClose} />}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={busy ? 'Seleccionando ...' : 'Listo'}
          accessibilityState={{ busy }}
          onPress={() => void done()}
        >
          <Text color="grey" fontSize={16}>
            {busy ? 'Seleccionando ...' : 'Listo'}
          </Text>
        </TouchableOpacity>
      </View>
      {busy ? (
        <View style={styles.center}>
          <Spinner size="large" color={palette.secondary} />
        </View>
      ) : (
        <FlashList
          testID="gallery-grid"
          data={pictures}
          numColumns={4}
          keyExtractor={keyOf}
          renderItem={renderTile}
          extraData={selection}
          onEndReached={() => void nextPage()}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={
            <View style={styles.center}>
              <Text color="#bbb" fontSize={20}>
                Sin imágenes
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 10,
    backgroundColor: 'transparent',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
});
