/*
 * Asks how many units are missing and carries a valid count to the picking positions screen. The
 * field starts at the full shortage given by `missingOf`, each edit is parsed by `countOf`, and
 * the same zero and count test both enables the button and guards `save`.
 */
import { useState } from 'react';
import { navigateTo } from '@/navigation';
import { toasting } from '@/shared';
import { missingOf } from '@/modules/consolidation/novelties';
import { countOf, isCount } from '@/modules/consolidation/quantity';
import type { ConsolidationProduct, ConsolidationRoute } from '@/modules/consolidation/types';
import { NumberSheet } from './NumberSheet';

export interface ReportMissingSheetProps {
  show: boolean;
  setVisiblility: (show: boolean) => void;
  item: ConsolidationProduct;
  itemKey: string;
  route: ConsolidationRoute;
}

/** How many units are missing; leads to the SKU's picking positions. */
export function ReportMissingSheet({ show, setVisiblility, item, itemKey, route }: ReportMissingSheetProps) {
  const missing = missingOf(item);
  // The starting text is taken at mount only; a later `item` changes `missing` but not what the
  // field shows.
  const [text, setText] = useState(String(missing));
  const value = countOf(text);

  const save = () => {
    if (!isCount(value) || value === 0) return;
    // With 10 picked and 7 counted the ceiling is 3: typing 4 shows the toast and puts the field
    // at 0, which disables saving until another count is typed.
    if (value > missing) {
      toasting('El valor ingresado es superior al necesario.');
      setText('0');
      return;
    }
    navigateTo('picking-missing-products-list', {
      sku: String(item.sku),
      storeReferenceId: item.storeReferenceId,
      route,
      missingQuantity: value,
      key: itemKey,
      fromDamaged: false,
    });
  };

  return (
    <NumberSheet
      show={show}
      onClose={() => setVisiblility(false)}
      title="Reportar faltantes"
      question="¿Cuantas unidades te faltan?"
      text={text}
      setText={setText}
      enabled={isCount(value) && value !== 0}
      onSave={save}
      height="52%"
      dim={0.7}
    />
  );
}
