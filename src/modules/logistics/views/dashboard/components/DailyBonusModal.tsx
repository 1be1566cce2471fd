/*
 * Turns the day's bonus record into one of two alert sheets, a win with its amount or a miss.
 * Visibility belongs to the parent: the sheet and its button both get `setShow`.
 */
import { AlertSheet } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { LogisticSummary } from '../services';

export interface DailyBonusModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  dailyBonus: LogisticSummary['dailyBonus'] | undefined;
  /** 2 for Mexican users, else 0 */
  decimals: number;
}

/** Once a day: whether the operator reached the day's goal, and what it paid. */
export function DailyBonusModal({ show, setShow, dailyBonus, decimals }: DailyBonusModalProps) {
  // Tests that the record exists, not its amount: a record whose value is 0 still gets the winning
  // text.
  const won = !!dailyBonus;
  return (
    <AlertSheet
      show={show}
      setVisiblility={setShow}
      iconType={won ? 'medal' : 'stop'}
      title={won ? '¡Alcanzaste tu objetivo del día!' : '¡No te ganasté tu bono!'}
      subtitle={
        won
          ? `¡Te ganaste ${formatMoney(dailyBonus.value, '$0', decimals)} por haber alcanzado tu objetivo del día!`
          : 'No alcanzaste el objetivo del día. Intenta mejorar tu productividad mañana.'
      }
      textPrimaryButton="Listo"
      primaryOnPress={() => setShow(false)}
    />
  );
}
