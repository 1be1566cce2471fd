import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { goBack, navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { BodyH1, readCount, ScreenHeader, tarkoColors, toasting, useHardwareBack, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import { dropGrant, giveGrant, openRoute, storeList } from '@/modules/picking/session';
import type { PickingLine } from '@/modules/picking/types';
import { sameId } from '@/modules/picking/views/route/services';
import { validateCode } from './services';

/** The line with the authorised amount, marked and moved to the end. */
function withAuthorised(lines: PickingLine[], key: PickingLine['storeReferenceId'], amount: number) {
  const line = lines.find((l) => sameId(l.storeReferenceId, key));
  if (!line) return lines;
  return [...lines.filter((l) => l !== line), { ...line, quantity: amount, z: 1 }];
}

/** A supervisor's code lets the operator take fewer units than ordered. */
export function PickingValidation({ route, navigation }: ScreenProps<'picking/validation'>) {
  const { orderId, pickedQuantity, storeReferenceId, sku, lineId } = route.params;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [code, setCode] = useState('');

  useEffect(() => {
    toasting('Estas pickeando menos unidades de este producto');
  }, []);

  // back to the route without reloading it, so its marks stay
  const toRoute = () => {
    const open = openRoute();
    if (!open) {
      goBack();
      return;
    }
    const { lines: _lines, ...params } = open;
    navigateTo('picking/route', { ...params, refresh: false });
  };
  useHardwareBack(toRoute);

  const check = useSubmit(
    (password: string) =>
      validateCode({
        type: 1,
        data: { orderId, pickedQuantity, sku, storeReferenceId, lineId },
        password,
        warehouseId,
      }),
    { lockAfterSuccess: false },
  );

  // the approval counts only for the line still waiting for it here: an answer that comes after
  // the operator left grants nothing
  const approve = async () => {
    const open = openRoute();
    if (open && sameId(open.pickingCellId, lineId)) {
      const amount = readCount(pickedQuantity);
      if (!Number.isNaN(amount)) {
        giveGrant(open.routeId, open.pickingCellId);
        const lines = withAuthorised(open.lines, storeReferenceId, amount);
        await storeList({ routeId: open.routeId, pickingCellId: open.pickingCellId, lines });
      }
    }
    goBack();
  };

  const submit = async () => {
    const result = await check.submit(code);
    if (result.status === 'skipped') return;
    // the code never stays on screen once answered
    setCode('');
    whileFocused(navigation, () => {
      if (result.status === 'ok') {
        approve().catch(() => {
          // the list could not be handed back: nothing was approved after all
          dropGrant();
          toasting('Ocurrió un error. Intente de nuevo');
        });
      } else toasting('El código no es válido');
    })();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Autorización" customBack={toRoute} />
      <View style={styles.card}>
        <BodyH1>Código del supervisor</BodyH1>
        <TextInput
          accessibilityLabel="Código del supervisor"
          value={code}
          onChangeText={setCode}
          onSubmitEditing={() => void submit()}
          editable={!check.busy}
          secureTextEntry
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder="#########"
          textAlign="center"
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  card: {
    margin: 16,
    padding: 16,
    backgroundColor: 'white',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  input: {
    width: 140,
    height: 40,
    borderWidth: 1,
    borderColor: tarkoColors.tarko_medium_grey,
    borderRadius: 6,
    fontSize: 16,
  },
});
