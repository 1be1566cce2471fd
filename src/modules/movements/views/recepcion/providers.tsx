/*
 * Lists the providers of a reception cell and leads from a chosen one to its lines. A provider
 * that already has a movement opens directly; for another, a sheet asks first, then the start
 * request supplies the movement id. The selected state drives the sheet, and both paths end in
 * openLines with the time from which productivity is measured.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { AlertSheet, ScreenHeader, useLoad, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import { CellRowList } from '@/modules/movements/views/cells/components/CellRowList';
import { getProvidersList, sendStart, type ReceptionMovementProvider } from './services';

/** The providers of one reception cell; a provider opens (or starts) its movement. */
export function ReceptionProviders({ navigation, route }: ScreenProps<'movements/recepcion/providers-list'>) {
  const { cell } = route.params;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [providers, setProviders] = useState<ReceptionMovementProvider[]>([]);
  const [selected, setSelected] = useState<ReceptionMovementProvider | null>(null);
  const start = useSubmit((provider: ReceptionMovementProvider) => sendStart(cell.id, provider));

  // The load waits for a warehouse. Its id is not passed to the request but is a dependency, next
  // to the cell id.
  const { loading } = useLoad((signal) => getProvidersList(cell.id, signal), [warehouseId, cell.id], {
    enabled: warehouseId !== null,
    // An empty list leaves for the movements menu instead of showing an empty screen.
    onSuccess: (list) => {
      if (list.length > 0) setProviders(list);
      else navigateTo('movements/home');
    },
  });

  // The provider travels twice: its name as the title of the lines screen, and the whole object
  // under the cell key.
  const openLines = (provider: ReceptionMovementProvider, movementId: number | string, timeStart: number) =>
    navigateTo('movements/recepcion/products-list', {
      movementId,
      provider: provider.name,
      timeStart,
      cell: provider,
    });

  const press = (provider: ReceptionMovementProvider) => {
    setSelected(provider);
    const id = provider.movementId;
    // The flag alone is not enough; an id that is null, undefined or empty leads to the question
    // instead.
    if (provider.hasMovement === true && id !== null && id !== undefined && id !== '') {
      openLines(provider, id, Date.now());
      return;
    }
    // One start submission serves all the providers, so it is reset before a new question; the
    // button of the sheet follows its inert flag.
    start.reset();
  };

  const confirm = async () => {
    if (!selected) return;
    // The provider is kept in a local because the next state change clears the selection to close
    // the sheet while the request runs.
    const provider = selected;
    // The clock starts before the request, so the wait for its answer counts in the productivity.
    const timeStart = Date.now();
    setSelected(null);
    const result = await start.submit(provider);
    // a failed start shows nothing: the operator stays on the providers
    if (result.status === 'ok' && result.value !== undefined) {
      const id = result.value;
      // The answer may come after the operator has left; the lines open only if this screen still
      // has the focus.
      whileFocused(navigation, () => openLines(provider, id, timeStart))();
    }
  };

  // The selection is also set for a provider whose movement opens directly, so the sheet must test
  // for an existing movement as well as for a selection.
  const asking = selected !== null && !(selected.hasMovement === true && selected.movementId);
  return (
    <View style={styles.screen}>
      <ScreenHeader back title={`Célula ${cell.id}`} />
      <CellRowList
        loading={loading || start.busy}
        rows={providers}
        keyOf={(provider) => String(provider.id)}
        title={(provider) => provider.name}
        count={(provider) => `${provider.totalProducts} productos `}
        onPress={press}
      />
      <AlertSheet
        show={asking}
        setVisiblility={() => setSelected(null)}
        iconType="trumpet"
        title="Estas a punto de calcular movimientos"
        subtitle="Estas seguro que quieres continuar con este movimiento?"
        textPrimaryButton="Estoy seguro"
        primaryOnPress={() => void confirm()}
        textSecondaryButton="Cancelar"
        secondaryOnPress={() => setSelected(null)}
        disable={start.inert}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
});
