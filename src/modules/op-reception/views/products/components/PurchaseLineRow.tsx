import { memo } from 'react';
import { CountedLineCard, SwipeRow } from '@/shared';
import type { PurchaseOrderLine } from '@/modules/op-reception/types';

export interface PurchaseLineRowProps {
  line: PurchaseOrderLine;
  /** what the field shows while it differs from the line's quantity */
  text: string | undefined;
  onSwipe: (line: PurchaseOrderLine) => void;
  onType: (line: PurchaseOrderLine, text: string) => void;
  /** the done key or the field left */
  onLeave: (line: PurchaseOrderLine) => void;
}

export const PurchaseLineRow = memo(function PurchaseLineRow({
  line,
  text,
  onSwipe,
  onType,
  onLeave,
}: PurchaseLineRowProps) {
  // the done key and the blur that follows end one edit: the second finds nothing typed
  const end = () => onLeave(line);

  return (
    <SwipeRow
      onSwipeLeft={() => onSwipe(line)}
      accessibilityLabel={line.name}
      accessibilityState={{ checked: !!line.lastPicked }}
      leftActionLabel="Recibir"
    >
      <CountedLineCard
        line={line}
        done={!!line.lastPicked}
        pending="Sin recibir"
        field={{
          value: text ?? String(line.quantity),
          onChangeText: (typed) => onType(line, typed),
          onSubmitEditing: end,
          onBlur: end,
        }}
      />
    </SwipeRow>
  );
});
