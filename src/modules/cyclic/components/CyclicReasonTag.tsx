/*
 * Draws a small label for a count reason, taking its background from a fixed table.
 */
import { StyleSheet, View } from 'react-native';
import { BodyH9, tarkoColors, type TarkoColor } from '@/shared';

const colours: Record<string, TarkoColor> = {
  Reconteo: 'tarko_red',
  TARKO: 'tarko_blue',
  Solicitado: 'tarko_green',
  Ajuste: 'tarko_purple',
};

/** Why a product is counted, on its colour; an unknown reason shows red. */
export function CyclicReasonTag({ reason }: { reason?: string | null }) {
  // The lookup is by exact text: 'Ajuste' gives purple but 'ajuste' gives red, as do null and an
  // empty reason.
  const key = (reason && colours[reason]) || 'tarko_red';
  return (
    <View testID="reason-tag" style={[styles.tag, { backgroundColor: tarkoColors[key] }]}>
      <BodyH9 color="white" align="center">
        {reason ?? ''}
      </BodyH9>
    </View>
  );
}

const styles = StyleSheet.create({ tag: { width: 60, borderRadius: 6, paddingVertical: 2 } });
