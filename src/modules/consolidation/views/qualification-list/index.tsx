/*
 * Collects a star rating for each picking cell of a route and posts the whole list once no cell is
 * left at 0. A load fills a local list, which star picks and returned comments then edit; a later
 * load replaces it, ratings included. Low ratings detour through the comment screen, whose answer
 * comes back in the route params and is applied on focus. Regaining focus in any other way loads
 * the cells again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { BodyH2, BodyM3, FooterButtons, H2, ScreenHeader, toasting, useLoad, useSubmit } from '@/shared';
import { messageOf } from '@/modules/consolidation/parse';
import { CellRatingRow } from './components/CellRatingRow';
import { getCellsToQualify, postQualification, type CellRating } from './services';

/** The picking cells of the route, each rated from one to five stars. */
export function QualificationList({ navigation, route: screenRoute }: ScreenProps<'qualification-list'>) {
  const { routeId } = screenRoute.params;
  const [list, setList] = useState<CellRating[]>([]);
  // A dependency of the load: raising it by one fetches the same route again.
  const [attempt, setAttempt] = useState(0);
  const [pulling, setPulling] = useState(false);

  // The focus callback has no dependencies and would otherwise keep the params of the first
  // render. Layout effects run before passive ones, so the ref already holds the new params when
  // the focus effect reads it.
  const params = useRef(screenRoute.params);
  useLayoutEffect(() => {
    params.current = screenRoute.params;
  });
  // Stamp of the last answer applied. The params outlive a focus, so without it the same comment
  // would be written again later, over a rating changed since.
  const applied = useRef<number | null>(null);
  const firstFocus = useRef(true);

  // back from the comment: its answer is applied and the list is not loaded again
  useFocusEffect(
    useCallback(() => {
      const { fromComment, commented } = params.current;
      if (commented && commented.at !== applied.current) {
        applied.current = commented.at;
        setList((all) => {
          // Only the first cell of that name changes. When none matches, i is -1, which equals no
          // index, and the values stay as they are.
          const i = all.findIndex((c) => c.cellName === commented.cellName);
          return all.map((c, j) =>
            j === i ? { ...c, rating: commented.rating, comment: commented.comment } : c,
          );
        });
      }
      // The load already runs when the screen opens; raising attempt on the first focus would
      // start another.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (!fromComment) setAttempt((n) => n + 1);
    }, []),
  );

  const load = useCallback(
    (signal: AbortSignal) =>
      routeId === undefined ? Promise.resolve([]) : getCellsToQualify(routeId, signal),
    [routeId],
  );
  // Reloading on focus is left to the effect above, which can tell a return from the comment
  // screen from other returns. The answer is copied into list because the ratings are edited
  // there.
  const cells = useLoad(load, [routeId, attempt], {
    onFocus: false,
    enabled: routeId !== undefined,
    onSuccess: setList,
  });
  const loading = cells.status === 'idle' || cells.loading;
  const send = useSubmit(async () => {
    // With no route nothing is posted; the throw lets submit report it.
    if (routeId === undefined) throw new Error('Sin ruta');
    await postQualification(routeId, list);
  });

  const onStar = useCallback((cell: CellRating, stars: number) => {
    // Three stars or fewer need a reason, so the row stays unchanged until the comment returns
    // with the rating. A cell that already has a comment takes 2 stars at once and keeps that
    // comment; 4 or 5 stars never ask for one.
    if (stars <= 3 && !cell.comment) {
      navigateTo('qualification-comment', { cellName: cell.cellName, rating: stars });
      return;
    }
    setList((all) => {
      const i = all.findIndex((c) => c.cellName === cell.cellName);
      return all.map((c, j) => (j === i ? { ...c, rating: stars } : c));
    });
  }, []);

  const submit = async () => {
    const result = await send.submit();
    if (result.status === 'error') {
      whileFocused(navigation, toasting)(messageOf(result.error, 'Ocurrió un error. Intente de nuevo'));
      return;
    }
    if (result.status === 'ok') whileFocused(navigation, () => navigateTo('ListRoutes'))();
  };

  // pulling keeps the list mounted during the reload; with loading alone it would be taken off the
  // screen. The finally clears the flag on failure too.
  const refresh = async () => {
    setPulling(true);
    try {
      setAttempt((n) => n + 1);
      await cells.reload();
    } finally {
      setPulling(false);
    }
  };

  // a failed load never lets an empty rating list go out
  const failed = cells.status === 'error';
  // The service gives each cell a rating of 0, so 0 means not rated yet. some is false for an
  // empty list, which is why failed has to be checked beside it.
  const unrated = list.some((c) => c.rating === 0);

  const renderCell = useCallback(
    ({ item }: { item: CellRating }) => <CellRatingRow cell={item} onStar={onStar} />,
    [onStar],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Entregadores" />
      {loading && !pulling ? null : (
        <View style={styles.list}>
          <FlashList
            data={list}
            extraData={list}
            keyExtractor={(c) => c.cellName}
            renderItem={renderCell}
            ItemSeparatorComponent={Gap}
            refreshing={pulling}
            onRefresh={() => void refresh()}
            ListHeaderComponent={
              list.length > 0 ? (
                <View style={styles.heading}>
                  <H2>Califica todas las células</H2>
                  <BodyM3>Tu calificación se usará para medir el picking de las celulas.</BodyM3>
                </View>
              ) : null
            }
            ListEmptyComponent={
              <BodyH2 align="center" mt={24}>
                No hay células para calificar
              </BodyH2>
            }
          />
        </View>
      )}
      <FooterButtons
        mainTitle="Enviar"
        disable={loading || failed || unrated || send.inert}
        loading={loading || send.busy}
        mainOnPress={() => void submit()}
      />
    </View>
  );
}

function Gap() {
  return <View style={{ height: 8 }} />;
}

export default QualificationList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { flex: 1, paddingHorizontal: 16, paddingBottom: 120 },
  heading: { marginVertical: 12 },
});
