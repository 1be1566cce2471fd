/*
 * Wraps the shared alert sheet with the fixed texts that ask before a cell's movement is computed.
 * It keeps no state: the parent owns the visibility and the request, cancelling sets the
 * visibility to false, and confirming only calls `onConfirm`, which leaves closing the sheet to
 * the parent.
 */
import { AlertSheet } from '@/shared';

export interface CreateMovementModalProps {
  showAdviceModal: boolean;
  setShowAdviceModal: (visible: boolean) => void;
  onConfirm: () => void;
  loading: boolean;
  disable: boolean;
}

/** Asks before the backend computes a cell's movement. */
export function CreateMovementModal({
  showAdviceModal,
  setShowAdviceModal,
  onConfirm,
  loading,
  disable,
}: CreateMovementModalProps) {
  return (
    <AlertSheet
      show={showAdviceModal}
      setVisiblility={setShowAdviceModal}
      iconType="trumpet"
      title="Estás a punto de calcular movimientos"
      subtitle="Estás seguro que quieres continuar con este movimiento?"
      textPrimaryButton="Estoy seguro"
      primaryOnPress={onConfirm}
      loadingPrimary={loading}
      textSecondaryButton="Cancelar"
      secondaryOnPress={() => setShowAdviceModal(false)}
      loadingSecondary={loading}
      disable={disable}
    />
  );
}
