import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { BodyM3, FooterButtons, ScreenHeader, tarkoColors, useLoad, useSubmit, WarningModal } from '@/shared';
import { cacheStore } from '@/services/cacheStore';
import { useStoreActions, useStoreState } from '@/store';
import { getlist, PickerField, slotOptionsApi } from '@/modules/movements';
import { failureMessage } from '@/services/failureMessage';
import { COUNT_FALLBACK } from '@/modules/cyclic/errors';
import { LOCATION_COUNT_ID, START_LOCATION_KEY } from '@/modules/cyclic/views/locationlist/services';

function PositionRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <BodyM3>{title}</BodyM3>
      </View>
      <View style={styles.half}>{children}</View>
    </View>
  );
}

/** The position to count: aisle, level and pallet; its products open the count. */
export function CyclicLocation({ navigation }: ScreenProps<'logistics/cyclic/location'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const InverseSetMovementItems = useStoreActions((a) => a.inverseMovements.InverseSetMovementItems);
  const [aisleId, setAisleId] = useState('');
  const [levelId, setLevelId] = useState('');
  const [palletId, setPalletId] = useState('');
  const [warning, setWarning] = useState<string | null>(null);

  // once per opening: the options do not change while the operator counts
  const options = useLoad(() => slotOptionsApi.getData(warehouseId ?? ''), [warehouseId], {
    enabled: warehouseId !== null,
    onFocus: false,
  });
  const [aisles, levels] = options.value ?? [[], []];

  const lookup = useSubmit(() => getlist(warehouseId ?? '', { aisleId, levelId, palletId }), {
    lockAfterSuccess: false,
  });

  const save = async () => {
    if (warehouseId === null) return;
    const result = await lookup.submit();
    if (result.status === 'skipped') return;
    whileFocused(navigation, async () => {
      if (result.status === 'error') {
        setWarning(failureMessage(result.error, COUNT_FALLBACK));
        return;
      }
      if (result.value.length === 0) {
        setWarning('No hay referencias en esta posición');
        return;
      }
      InverseSetMovementItems({ movementId: LOCATION_COUNT_ID, items: result.value });
      try {
        await cacheStore.set(START_LOCATION_KEY, new Date());
      } catch {
        // without a stored start "Finalizar" says "Falta un dato." and sends nothing
      }
      navigateTo('cyclic/locationlist', { movementId: 'manual' });
    })();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Origen" />
      <View style={styles.content}>
        <PositionRow title="Pasillo">
          <PickerField value={aisleId} setValue={setAisleId} data={aisles} prompt="Pasillo" />
        </PositionRow>
        <PositionRow title="Nivel">
          <PickerField value={levelId} setValue={setLevelId} data={levels} prompt="Nivel" />
        </PositionRow>
        <PositionRow title="Estiba">
          <TextInput
            accessibilityLabel="Estiba"
            placeholder="####"
            value={palletId}
            onChangeText={setPalletId}
            returnKeyType="done"
            style={styles.pallet}
          />
        </PositionRow>
      </View>
      <FooterButtons
        mainTitle="Guardar"
        mainOnPress={save}
        disable={aisleId === '' || levelId === '' || palletId === ''}
        loading={options.loading || lookup.busy}
      />
      <WarningModal
        visible={warning !== null}
        setVisible={() => setWarning(null)}
        title="Posición no valida"
        desc={warning ?? ''}
        mainPress={() => setWarning(null)}
      />
    </View>
  );
}

export default CyclicLocation;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { paddingTop: 12 },
  row: {
    width: '95%',
    height: 58,
    alignSelf: 'center',
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  half: { width: '50%' },
  pallet: {
    textAlign: 'center',
    fontSize: 16,
    height: 30,
    borderWidth: 1,
    borderColor: tarkoColors.brown_grey,
    borderRadius: 4,
  },
});
