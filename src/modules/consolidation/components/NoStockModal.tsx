/*
 * Asks the operator to confirm that the remaining units get blocked. Confirming submits the body
 * to blockMissing, then goes to lines-show on success or shows a toast on failure.
 */
import { useNavigation } from '@react-navigation/native';
import { navigateTo, whileFocused } from '@/navigation';
import { AlertSheet, toasting, useSubmit } from '@/shared';
import { blockMissing } from '@/modules/consolidation/novelties';
import { messageOf } from '@/modules/consolidation/parse';

export interface NoStockModalProps {
  show: boolean;
  setVisiblility: (show: boolean) => void;
  body: { storeReferenceId: number; quantity: number };
}

/** No stock can replace the damaged units: they are blocked as missing. */
export function NoStockModal({ show, setVisiblility, body }: NoStockModalProps) {
  const navigation = useNavigation();
  const block = useSubmit(blockMissing);
  const confirm = async () => {
    // A failure comes back as a status to check here. On an error the function returns early, so
    // it never navigates after a failed block.
    const result = await block.submit(body);
    if (result.status === 'error') {
      whileFocused(navigation, toasting)(messageOf(result.error, 'Hubo un error. Intenta de nuevo'));
      return;
    }
    // Checked explicitly because a status that is neither error nor ok must neither toast nor
    // navigate.
    if (result.status === 'ok') whileFocused(navigation, () => navigateTo('lines-show'))();
  };
  return (
    <AlertSheet
      show={show}
      setVisiblility={setVisiblility}
      iconType="stop"
      title="No hay stock suficiente"
      subtitle="Las unidades restantes ya fueron reservadas mientras realizabas el proceso."
      textPrimaryButton="Confirmar"
      primaryOnPress={() => void confirm()}
      loadingPrimary={block.busy}
      disable={block.inert}
    />
  );
}
