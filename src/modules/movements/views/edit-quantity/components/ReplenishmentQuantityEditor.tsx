import { useState } from 'react';
import type { InverseMovementItem, ItemId } from '@/store';
import { QuantityEditorBar } from '@/modules/movements/components/QuantityEditorBar';
import { digitsOnly, verdictOf } from '@/modules/movements/views/list/quantity';
import type { QuantityWarningState } from '@/modules/movements/views/list/components/QuantityWarning';

export interface ReplenishmentQuantityEditorProps {
  item: InverseMovementItem;
  InverseSetQuantityItem: (payload: { id: ItemId; _quantity: number; mismatchedInventory?: boolean }) => void;
  InverseSetCheckToTrueItem: (id: ItemId) => void;
  setInfoModal: (warning: QuantityWarningState) => void;
  /** back to the lines, which keep the store's lines */
  backToLines: () => void;
}

/** The line detail's field: a lower count may be confirmed (and marks the line), nothing else is kept. */
export function ReplenishmentQuantityEditor({
  item,
  InverseSetQuantityItem,
  InverseSetCheckToTrueItem,
  setInfoModal,
  backToLines,
}: ReplenishmentQuantityEditorProps) {
  const [text, setText] = useState(String(item.quantity));
  const save = () => {
    const verdict = verdictOf(text, item.quantity);
    if (verdict === 'same') {
      backToLines();
      return;
    }
    const entered = digitsOnly(text);
    setInfoModal({
      kind: verdict,
      confirm: () => {
        // a confirmed count marks the line; it never unmarks one
        InverseSetCheckToTrueItem(item.id);
        InverseSetQuantityItem({ id: item.id, _quantity: entered, mismatchedInventory: true });
        backToLines();
      },
      restore: () => {
        setText(String(item.quantity));
        backToLines();
      },
    });
  };
  return (
    <QuantityEditorBar
      label={`Cantidad ${String(item.referenceName ?? '')}`}
      text={text}
      setText={setText}
      onSave={save}
    />
  );
}
