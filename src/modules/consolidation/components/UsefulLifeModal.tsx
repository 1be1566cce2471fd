/*
 * Warns that the chosen expiry falls short and lets the operator keep it or back out. The primary
 * button sends the product with that date through `dispatch` and then closes, while the secondary
 * one just closes.
 */
import { AlertSheet } from '@/shared';
import type { ConsolidationProduct } from '@/modules/consolidation/types';
import type { ConsolidateRule } from './QualityConditionsModal';

export interface UsefulLifeModalProps {
  show: boolean;
  item: ConsolidationProduct | null;
  selectingDate: Date | null;
  dispatch: ConsolidateRule;
  setShowModal: (show: boolean) => void;
  back?: boolean;
}

/** The chosen expiry is earlier than dispatch allows: store it anyway, or leave the product. */
export function UsefulLifeModal({ show, item, selectingDate, dispatch, setShowModal }: UsefulLifeModalProps) {
  const skip = () => {
    // Without a product or a date the press does nothing, and the sheet stays open because closing
    // comes last.
    if (!item || !selectingDate) return;
    // A copy carries the new date and the consolidated mark, so the `item` prop is not mutated.
    dispatch({ ...item, expiredAt: selectingDate, consolidated: true }, 1, true);
    setShowModal(false);
  };
  return (
    <AlertSheet
      show={show}
      setVisiblility={setShowModal}
      iconType="stop"
      title="Vida útil no se cumple"
      subtitle="Producto no cumple con la vida útil minima para despacho. Solicita el cambio con el picker o edita las cantidades."
      textPrimaryButton="Omitir"
      primaryOnPress={skip}
      textSecondaryButton="Listo"
      secondaryOnPress={() => setShowModal(false)}
    />
  );
}
