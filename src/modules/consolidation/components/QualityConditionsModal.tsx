/*
 * Shows a product's quality conditions in a warning sheet before its count is accepted. Both
 * buttons run the same handler, which either opens the expiry calendar or consolidates the
 * selected product and closes the sheet.
 */
import { AlertSheet, BodyH4 } from '@/shared';
import type { ConsolidationProduct } from '@/modules/consolidation/types';

export interface QualitySelection {
  item: ConsolidationProduct;
  toValue: number;
}

export type ConsolidateRule = (product: ConsolidationProduct, toValue: number, fromSheet: boolean) => void;

export interface QualityConditionsModalProps {
  show: boolean;
  qualityConditions: string;
  selection: QualitySelection | null;
  consolidateItem: ConsolidateRule;
  setShowMini: (show: boolean) => void;
  /** opens the expiry calendar */
  setShowModal: (show: boolean) => void;
  /** true on the count screen */
  back?: boolean;
}

/** Asks the operator to check the product's quality conditions; either answer goes on. */
export function QualityConditionsModal({
  show,
  qualityConditions,
  selection,
  consolidateItem,
  setShowMini,
  setShowModal,
  back = false,
}: QualityConditionsModalProps) {
  // Without a selection both answers do nothing and the sheet stays as it is.
  const onAnswer = () => {
    if (!selection) return;
    // On the count screen a perishable product goes to the calendar first, so it is not
    // consolidated here. Elsewhere, or with any other perishable value, the count is applied at
    // once.
    if (back && selection.item.perishable === 1) {
      setShowModal(true);
      return;
    }
    consolidateItem(selection.item, selection.toValue, true);
    setShowMini(false);
  };
  // An empty text renders nothing, leaving just the title, subtitle and buttons.
  const Conditions = () =>
    qualityConditions ? (
      <BodyH4 mt={12} align="center">
        {qualityConditions}
      </BodyH4>
    ) : null;
  return (
    <AlertSheet
      show={show}
      setVisiblility={setShowMini}
      iconType="warning"
      title="Considera la calidad"
      subtitle="Valida que el producto cumpla con las siguientes condiciones:"
      Body={Conditions}
      textPrimaryButton="Guardar"
      primaryOnPress={onAnswer}
      textSecondaryButton="No cumple con condiciones"
      secondaryOnPress={onAnswer}
    />
  );
}
