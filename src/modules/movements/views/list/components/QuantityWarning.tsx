import { WarningModal } from '@/shared';
import { warningTexts, type WarningTexts } from '@/modules/movements/views/list/quantity';

/** An open deviation warning: the confirm of a lower count, and how to set the field back. */
export interface QuantityWarningState {
  kind: 'lower' | 'higher';
  /** "Sí, continuar" of a lower count */
  confirm: () => void;
  /** the field (and so the line) back to what the line holds */
  restore: () => void;
}

export interface QuantityWarningProps {
  warning: QuantityWarningState | null;
  onClose: () => void;
  /** the wording; the movement lines' by default */
  texts?: WarningTexts;
}

/**
 * The lower or higher quantity sheet. Its close button sets the field back like "Ajustar" or
 * "No, cancelar", so a field never shows a count that is not the line's.
 */
export function QuantityWarning({ warning, onClose, texts: wording = warningTexts }: QuantityWarningProps) {
  const texts = wording[warning?.kind ?? 'higher'];
  const restore = () => {
    warning?.restore();
    onClose();
  };
  const main = () => {
    if (warning?.kind === 'lower') warning.confirm();
    else warning?.restore();
    onClose();
  };
  return (
    <WarningModal
      visible={warning !== null}
      setVisible={restore}
      title={texts.title}
      desc={texts.desc}
      primaryTitle={texts.primaryTitle}
      mainPress={main}
      secondaryTitle={texts.secondaryTitle}
      SecondPress={warning?.kind === 'lower' ? restore : undefined}
    />
  );
}
