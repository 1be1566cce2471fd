import { navigateTo } from '@/navigation';
import { startWindow, useDayChoice } from '@/shared';
import { ExpiryCalendarFrame } from '@/modules/consolidation';
import { dayOf } from '@/shared/localDays';
import type { PurchaseOrderLine } from '@/modules/op-reception/types';

export interface ReceptionCalendarProps {
  item: PurchaseOrderLine | null;
  onClose: () => void;
  onSave: (item: PurchaseOrderLine, date: Date) => void;
}

/** Thirteen months from the line's earliest allowed expiry; "Guardar" hands on the chosen day. */
export function ReceptionCalendar({ item, onClose, onSave }: ReceptionCalendarProps) {
  const { choice, setChoice, date } = useDayChoice();
  const save = () => {
    if (!item || !date) return;
    // closed first: the choice may open the shelf-life sheet next
    onClose();
    onSave(item, date);
  };
  return (
    <ExpiryCalendarFrame
      back={{ customBack: onClose }}
      onInfo={() => navigateTo('op-reception/info-calendar')}
      from={item ? dayOf(item.minimumExpirationDate) : null}
      choice={choice}
      setChoice={setChoice}
      footer={startWindow.height * 0.7}
      canSave={date !== null && item !== null}
      onSave={save}
    />
  );
}
