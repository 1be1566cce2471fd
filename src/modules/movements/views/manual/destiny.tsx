import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { FooterButtons, H4, ScreenHeader, useLoad, useSubmit, WarningModal } from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import { PickerField } from '@/modules/movements/components/PickerField';
import { useMovementLines } from '@/modules/movements/views/list';
import { messageOf } from '@/modules/movements/views/list/services';
import { postValidateDestiny, slotOptionsApi } from './services';

/** Where the stock goes: the backend checks the position before the summary. */
export function ManualDestiny({ navigation }: ScreenProps<'movements/manual/destiny'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const origin = useStoreState((s) => s.inverseMovements.manualInfo.orign);
  const lines = useMovementLines('manual');
  const SetManualInfo = useStoreActions((a) => a.inverseMovements.SetManualInfo);
  const [aisleId, setAisleId] = useState('');
  const [levelId, setLevelId] = useState('');
  const [palletId, setPalletId] = useState('');
  const [warning, setWarning] = useState<string | null>(null);

  const options = useLoad(() => slotOptionsApi.getData(warehouseId ?? ''), [warehouseId], {
    enabled: warehouseId !== null,
    onFocus: false,
  });
  const [aisles, levels] = options.value ?? [[], []];
  const check = useSubmit(
    () => postValidateDestiny(warehouseId ?? '', origin, { aisleId, levelId, palletId }, lines),
    { lockAfterSuccess: false },
  );

  const save = async () => {
    if (warehouseId === null) return;
    const result = await check.submit();
    whileFocused(navigation, () => {
      if (result.status === 'error') setWarning(messageOf(result.error));
      if (result.status !== 'ok') return;
      SetManualInfo({ type: 'destiny', info: { aisleId, levelId, palletId } });
      navigateTo('movements/manual/done');
    })();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Destino" />
      <View style={styles.content}>
        <View style={styles.row}>
          <View style={styles.half}>
            <H4>Pasillo</H4>
          </View>
          <View style={styles.half}>
            <PickerField value={aisleId} setValue={setAisleId} data={aisles} prompt="Pasillo" />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <H4>Nivel</H4>
          </View>
          <View style={styles.half}>
            <PickerField value={levelId} setValue={setLevelId} data={levels} prompt="Nivel" />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <H4>Estiba</H4>
          </View>
          <View style={styles.half}>
            <TextInput
              accessibilityLabel="Estiba"
              placeholder="####"
              value={palletId}
              onChangeText={setPalletId}
              style={styles.pallet}
            />
          </View>
        </View>
      </View>
      <FooterButtons
        mainTitle="Guardar"
        mainOnPress={() => void save()}
        disable={aisleId === '' || levelId === '' || palletId === ''}
        loading={check.busy}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { padding: 16 },
  row: {
    height: 56,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  half: { width: '50%' },
  pallet: { textAlign: 'center', fontSize: 16 },
});
