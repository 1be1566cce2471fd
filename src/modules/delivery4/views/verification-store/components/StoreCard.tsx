/*
 * Shows one store as a card with picture, name, address and delivery instructions, followed by a
 * call row and the storefront photo. Values that may be missing are settled before the JSX, which
 * then only picks between variants such as photo panel or "no photo" row. Taps take two paths:
 * opening the location and asking for a first photo go back to the parent through callbacks, while
 * viewing or retaking a photo navigates directly and calling opens a link. The only local state
 * tracks whether the photo is still loading.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { openLink } from '@/platform/linking';
import { ChevronIcon, Separator, startWindow, tarkoColors } from '@/shared';
import type { RouteStop } from '@/store/types';
import { dialLink, hasStorePhoto, storeTitle, type StoreVisitInfo } from '../records';
import {
  AddressIcon,
  CallIcon,
  CameraButtonIcon,
  InstructionsIcon,
  NewStoreMark,
  PhotoRowIcon,
} from './icons';

export interface StoreCardProps {
  info: StoreVisitInfo;
  /**
   * Not displayed; it is passed along as the parameter of the camera route when another photo is
   * taken.
   */
  order: RouteStop;
  /**
   * Runs when the address row is tapped.
   */
  onOpenLocation: () => void;
  /**
   * Runs only from the row shown when there is no photo. Once a photo exists, the camera button
   * navigates by itself and this callback is not involved.
   */
  onAskPhoto: () => void;
}

/**
 * Computed once when the module loads, so a later change of window size does not resize the
 * avatar. A width of 350 gives a side of 50, and the style's radius of 25 makes the square a
 * circle.
 */
const avatarSide = startWindow.width / 7;

/** The store: its picture, name, address, instructions, phone and storefront photo. */
export function StoreCard({ info, order, onOpenLocation, onAskPhoto }: StoreCardProps) {
  // True while the storefront photo is loading, which keeps the spinner over it. It is cleared in
  // onLoadEnd, which fires after failure as well as success, so a broken image address doesn't
  // leave the spinner turning forever.
  const [picture, setPicture] = useState(true);
  // Takes the picture of the first employee only. A value that isn't an array, an empty list or an
  // entry without imageUrl leaves this undefined, and the plain coloured circle is drawn instead.
  const employee = Array.isArray(info.employees) ? info.employees[0]?.imageUrl : undefined;
  // The check has to come before the index, since storeImages is read without a guard of its own.
  // The result also selects the layout: a string shows the photo panel, null shows the "no photo"
  // row.
  const photo = hasStorePhoto(info) ? String(info.storeImages[0]) : null;
  // Uses || rather than ??, so blank text of zero length gets the fallback too, not just null or
  // undefined.
  const instructions = info.addressAdditionalInformation || 'Sin instrucciones de entrega';
  // Catching the rejection keeps a failed openLink from surfacing as an unhandled promise; the
  // card itself stays as it was.
  const call = () => {
    openLink(dialLink(info.phone)).catch(() => {
      // a phone without a dialler: nothing to open
    });
  };
  // The camera button is a sibling of the photo's touchable, not a child, so tapping it doesn't
  // also open the full photo. It comes later in the tree and is therefore drawn on top. The
  // new-store mark needs isNew to be exactly true; other truthy values don't show it.
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.top}>
          {employee ? (
            <Image accessibilityIgnoresInvertColors source={{ uri: employee }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.defaultAvatar]} testID="default-avatar" />
          )}
          <Text numberOfLines={1} style={styles.name}>
            {storeTitle(info.name)}
          </Text>
          {info.isNew === true ? <NewStoreMark /> : null}
        </View>
        <Separator />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${String(info.address ?? '')} Dirección de entrega`}
          onPress={onOpenLocation}
          style={styles.row}
        >
          <AddressIcon />
          <View style={styles.rowText}>
            <Text numberOfLines={3} style={styles.value}>
              {String(info.address ?? '')}
            </Text>
            <Text style={styles.caption}>Dirección de entrega</Text>
          </View>
        </TouchableOpacity>
        <Separator />
        <View style={styles.row}>
          <InstructionsIcon />
          <View style={styles.rowText}>
            <Text style={styles.value}>{instructions}</Text>
            <Text style={styles.caption}>Instrucciones de entrega</Text>
          </View>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Llamar al cliente"
        onPress={call}
        style={[styles.band, { height: 56 }]}
      >
        <CallIcon />
        <Text style={styles.bandText}>Llamar al cliente</Text>
        <ChevronIcon />
      </TouchableOpacity>
      {photo ? (
        <View style={styles.photoPanel}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Foto del establecimiento"
            onPress={() => navigateTo('delivery-4/store-photo', { imageUrl: photo })}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: photo }}
              resizeMode="contain"
              onLoadEnd={() => setPicture(false)}
              style={styles.photo}
            />
            {picture ? (
              <ActivityIndicator
                accessibilityLabel="Cargando foto"
                style={StyleSheet.absoluteFill}
                size="large"
                color="black"
              />
            ) : null}
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Tomar otra foto"
            onPress={() => navigateTo('delivery-4/camera-photo-store', { order })}
            style={styles.cameraButton}
          >
            <CameraButtonIcon />
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="No hay foto del establecimiento"
          onPress={onAskPhoto}
          style={[styles.band, { height: 58 }]}
        >
          <Text style={styles.bandText}>No hay foto del establecimiento</Text>
          <PhotoRowIcon />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * "band" has no height because its two users add their own, 56 for the call row and 58 for the
 * missing photo. The photo is sized slightly smaller than its panel: with a 400 by 800 window the
 * panel is 372 by 304.8 and the photo 346.4 by 275.2, which leaves a white border. cameraButton is
 * positioned against the panel, so its offsets count from the panel's top right corner.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 18, padding: 16, marginTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 10 },
  avatar: { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2 },
  defaultAvatar: { backgroundColor: tarkoColors.tarko_light_green },
  name: { flex: 1, fontFamily: 'avenir-heavy', fontSize: 18, color: tarkoColors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rowText: { flex: 1 },
  value: { fontFamily: 'avenir-medium', fontSize: 14, color: tarkoColors.black },
  caption: { fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.brown_grey, marginTop: 2 },
  band: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginTop: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  bandText: { flex: 1, fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  photoPanel: {
    marginTop: 10,
    alignSelf: 'center',
    width: startWindow.width * 0.93,
    height: startWindow.height * 0.381,
    backgroundColor: 'white',
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: startWindow.width * 0.866, height: startWindow.height * 0.344, borderRadius: 18 },
  cameraButton: { position: 'absolute', right: 30, top: 40 },
});
