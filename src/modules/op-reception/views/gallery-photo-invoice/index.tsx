/*
 * Lets the operator pick gallery pictures for an order's invoice and merges them into the order's
 * stored photos. Each focus asks for media access and reads the remembered selection, which the
 * browser starts from. When the choice is confirmed, the new selection is stored first, then
 * choosePhotos rebuilds the photo list against the selection the screen began with, and the screen
 * goes back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { whileFocused, type ScreenProps } from '@/navigation';
import { requestMediaAccess, type MediaAccess, type PictureInfo } from '@/platform/mediaLibrary';
import { Button, Container, toasting } from '@/shared';
import {
  readSelection,
  updatePhotos,
  writeSelection,
  type InvoicePhoto,
} from '@/modules/op-reception/invoicePhotos';
import { ImageBrowser } from './components/ImageBrowser';

/**
 * Limits the gallery selection alone; camera photos in the same list are not counted.
 */
const MAX_PHOTOS = 6;

/**
 * The new photos of a choice: the pictures not chosen before, in choosing order, in front of the
 * camera photos and the gallery photos still chosen.
 */
export function choosePhotos(
  cached: readonly InvoicePhoto[],
  infos: readonly PictureInfo[],
  selection: readonly string[],
  before: readonly string[],
): InvoicePhoto[] {
  // The photo list and the remembered selection are stored separately, so a picture is also
  // checked against the photos themselves and is not added twice.
  const had = new Set(cached.filter((p) => p.isMediaLibrary).map((p) => p.index));
  const added = infos
    .filter((i) => !before.includes(i.id) && !had.has(i.id))
    .map((i): InvoicePhoto => ({
      uri: i.localUri ?? '',
      width: i.width,
      height: i.height,
      isMediaLibrary: true,
      index: i.id,
    }));
  // Camera photos always stay; gallery ones stay only while selected. With cached [cam, g1, g2],
  // before [g1, g2] and selection [g2, g3], g3 is added and g1 dropped, giving [g3, cam, g2].
  const kept = cached.filter(
    (p) => !p.isMediaLibrary || (p.index !== undefined && selection.includes(p.index)),
  );
  return [...added, ...kept];
}

/** Invoice photos chosen from the phone's gallery, six at most. */
export function InvoiceGallery({
  navigation,
  route: { params },
}: ScreenProps<'op-reception/gallery-photo-invoice'>) {
  const orderId = params.order.id;
  // Null until the first answer; the access button shows for null as well as for a refusal.
  const [access, setAccess] = useState<MediaAccess | null>(null);
  const [start, setStart] = useState<string[]>([]);
  // The same ids as start, held in a ref so that chosen can read them without being recreated on
  // each change.
  const startRef = useRef<string[]>([]);

  const ask = useCallback(async () => {
    try {
      setAccess(await requestMediaAccess());
    } catch {
      // not granted: the access button stays
      setAccess('denied');
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Lowered on blur or when the order changes, so a slow read cannot put an old selection in
      // place.
      let live = true;
      void ask();
      readSelection(orderId)
        .then((ids) => {
          if (!live) return;
          startRef.current = ids;
          setStart(ids);
        })
        // no remembered selection: the browser starts empty
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, [ask, orderId]),
  );

  const chosen = useCallback(
    async (infos: PictureInfo[], selection: string[]) => {
      // Taken before the awaits, as a new focus could replace the ref while the writes run.
      const before = startRef.current;
      try {
        await writeSelection(orderId, selection);
        await updatePhotos(orderId, (cached) => choosePhotos(cached, infos, selection, before));
      } catch {
        whileFocused(navigation, toasting)('No se pudieron guardar las fotos. Intente de nuevo');
      }
      whileFocused(navigation, () => navigation.goBack())();
    },
    [navigation, orderId],
  );

  if (access !== 'granted') {
    return (
      <Container padder center>
        <Button secondary full label="Permitir acceso a la galería" onPress={() => void ask()} />
      </Container>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <ImageBrowser
        max={MAX_PHOTOS}
        defaultSelected={start}
        onClose={() => navigation.goBack()}
        callback={(infos, selection) => void chosen(infos, selection)}
      />
    </View>
  );
}

export default InvoiceGallery;
