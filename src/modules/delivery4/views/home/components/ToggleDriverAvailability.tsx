/*
 * Lets the driver switch availability for loading and sends the change to the backend. A tap only
 * changes local state; an effect compares that state with the last value handed to the backend and
 * sends it when they differ. A spinner takes the switch's place until the data is ready, and
 * nothing is sent during that time.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { H5, Spinner, toasting } from '@/shared';
import { sendAvailability } from '@/modules/delivery4/views/home/services';
import { CARD_RADIUS, useCardWidth } from './cardSize';
import { ToggleSwitch } from './ToggleSwitch';

export interface ToggleDriverAvailabilityProps {
  isReady: boolean;
  /**
   * 1 means available; any other value, undefined included, shows the switch as off.
   */
  available?: number;
}

export function ToggleDriverAvailability({ isReady, available }: ToggleDriverAvailabilityProps) {
  const width = useCardWidth();
  const [isOn, setIsOn] = useState(available === 1);
  // The state at mount is the backend's own; only changes are sent.
  const sent = useRef(available === 1);

  // A new record's value wins over the driver's last tap.
  const [seenAvailable, setSeenAvailable] = useState(available);
  // Adjusted during rendering, so the switch does not appear with the old value first. A record
  // that repeats the same value leaves the driver's tap alone.
  if (seenAvailable !== available) {
    setSeenAvailable(available);
    setIsOn(available === 1);
  }

  useEffect(() => {
    // Mounted with available 1, both sides are true and nothing goes out; a tap to off makes them
    // differ and sends false.
    if (!isReady || sent.current === isOn) return;
    // Recorded before the request settles, so a later run of the effect with the same value does
    // not send it twice.
    sent.current = isOn;
    sendAvailability(isOn).catch(() => toasting('Hubo un error al cambiar la disponibilidad'));
  }, [isOn, isReady]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!isReady) return <Spinner testID="availability-spinner" />;
  return (
    <View style={[styles.card, { width }]}>
      <H5>Disponibilidad para cargar</H5>
      <ToggleSwitch
        size="large"
        isOn={isOn}
        onToggle={setIsOn}
        accessibilityLabel="Disponibilidad para cargar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: CARD_RADIUS,
    paddingHorizontal: 16,
  },
});
