/*
 * Lets the operator choose a position and looks up the products stored there. The chosen fields
 * live in local state, and "Guardar" runs the lookup with them. Products that are found go into
 * the store, the start time is saved, and only then does the product list open. An empty or failed
 * lookup shows a warning and leaves the operator on the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { FooterButtons, ScreenHeader } from '@/shared';
import { cacheStore } from '@/services/cacheStore';
import { useStoreActions, useStoreState } from '@/store';
import {
  NO_POSITION,
  PositionForm,
  PositionWarning,
  positionChosen,
  usePositionLines,
  useSlotOptions,
} from '@/modules/movements';
import { failureMessage } from '@/services/failureMessage';
import { COUNT_FALLBACK } from '@/modules/cyclic/errors';
import { LOCATION_COUNT_ID, START_LOCATION_KEY } from '@/modules/cyclic/views/locationlist/services';

/** The position to count: aisle, level and pallet; its products open the count. */
export function CyclicLocation({ navigation }: ScreenProps<'logistics/cyclic/location'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const InverseSetMovementItems = useStoreActions((a) => a.inverseMovements.InverseSetMovementItems);
  const [position, setPosition] = useState(NO_POSITION);
  // once per opening: the options do not change while the operator counts
  const options = useSlotOptions(warehouseId);
  // The hook owns the request, the busy flag and the warning; this screen supplies only the
  // failure text and what to do with the products found.
  const lookup = usePositionLines(navigation, warehouseId, position, {
    failure: (err) => failureMessage(err, COUNT_FALLBACK),
    onLines: async (lines) => {
      // Must come before the navigation, because the list screen reads its products from the store
      // under this same id.
      InverseSetMovementItems({ movementId: LOCATION_COUNT_ID, items: lines });
      try {
        // Awaited so that the start is written before the list opens, since the save reads it back
        // from the cache.
        await cacheStore.set(START_LOCATION_KEY, new Date());
      } catch {
        // without a stored start "Finalizar" says "Falta un dato." and sends nothing
      }
      // The list screen does not read this parameter; it finds its lines through
      // `LOCATION_COUNT_ID`.
      navigateTo('cyclic/locationlist', { movementId: 'manual' });
    },
  });

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Origen" />
      <PositionForm
        position={position}
        onChange={setPosition}
        aisles={options.aisles}
        levels={options.levels}
      />
      <FooterButtons
        mainTitle="Guardar"
        mainOnPress={lookup.save}
        disable={!positionChosen(position)}
        loading={options.loading || lookup.busy}
      />
      <PositionWarning warning={lookup.warning} onClose={() => lookup.setWarning(null)} />
    </View>
  );
}

export default CyclicLocation;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
});
