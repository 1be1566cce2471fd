import { useState } from 'react';
import { countOf } from '@/modules/consolidation/quantity';
import { NumberSheet } from './NumberSheet';

export interface ReportLeftoversSheetProps {
  show: boolean;
  setVisiblility: (show: boolean) => void;
  difference: number;
  loadingRequest: boolean;
  nextAction: (value: string) => void;
}

/** How many units are left over; the host reports them. */
export function ReportLeftoversSheet({
  show,
  setVisiblility,
  difference,
  loadingRequest,
  nextAction,
}: ReportLeftoversSheetProps) {
  // preset once: a later difference does not reset what was typed
  const [text, setText] = useState(String(difference));
  const value = countOf(text);
  const enabled = !Number.isNaN(value) && value !== 0;
  return (
    <NumberSheet
      show={show}
      onClose={() => setVisiblility(false)}
      title="Reportar sobrantes"
      question="¿Cuantas unidades te sobran?"
      text={text}
      setText={setText}
      enabled={enabled}
      loading={loadingRequest}
      onSave={() => {
        if (enabled && !loadingRequest) nextAction(text);
      }}
      height="90.68%"
      dim={0.6}
    />
  );
}
