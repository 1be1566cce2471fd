/*
 * Draws one map pin with a callout holding the store's title and address. The pin's number picks
 * its image and title, while the next flag affects the image, the callout's icon and the argument
 * given to onOpen. Pressing the callout, not the pin, calls onOpen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Callout, Marker } from '@/platform/maps';
import { tarkoColors } from '@/shared';
import type { RouteStop } from '@/store/types';
import { pinImageUrl } from '@/modules/delivery4/views/orders-secuence-map/settings';
import type { StopPin } from '../route';
import { OtherStopIcon } from './icons';

export interface StopMarkerProps {
  pin: StopPin;
  onOpen: (stop: RouteStop, next: boolean) => void;
}

/**
 * Missing values become an empty string rather than the words "null" or "undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A numbered pin of an undelivered store; its callout opens the stop's verification. */
export const StopMarker = memo(function StopMarker({ pin, onOpen }: StopMarkerProps) {
  const { stop, n, place, next } = pin;
  // A 3PL stop shows this fixed title even when it has a userName.
  const title = stop.is3PL ? '3PL' : text(stop.userName);
  // The anchor puts the coordinate at the image's horizontal middle, 70% of the way down from its
  // top.
  return (
    <Marker
      testID={`pin-${n}`}
      coordinate={place}
      anchor={{ x: 0.5, y: 0.7 }}
      zIndex={10}
      title={String(n)}
      image={{ uri: pinImageUrl(n, next) }}
    >
      <Callout tooltip={false} onPress={() => onOpen(stop, next)}>
        <View style={styles.callout}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <View style={styles.row}>
            <Text style={styles.address}>{text(stop.address)}</Text>
            {next ? null : <OtherStopIcon />}
          </View>
        </View>
      </Callout>
    </Marker>
  );
});

/**
 * The address takes the width left over by the icon, which is absent for the next stop.
 */
const styles = StyleSheet.create({
  callout: {
    width: 250,
    minHeight: 70,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
  },
  title: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { flex: 1, fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.black },
});
