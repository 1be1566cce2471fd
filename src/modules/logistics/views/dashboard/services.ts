import type { RouteKey } from '@/navigation';
import { restClient } from '@/services/restClient';
import { tarkoColors } from '@/shared';
import type { LogisticSummary, TaskProductivity } from '@/store';

export type { LogisticSummary, TaskProductivity };

/** GET logistic/welcome for a warehouse; the record, or nothing when the answer has none. */
export async function getData(
  warehouseId: string | null,
  signal?: AbortSignal,
): Promise<LogisticSummary | undefined> {
  // the client sets `warehouse` from the device key in any case
  const res = await restClient.get<{ data?: LogisticSummary | null } | null>({
    url: 'logistic/welcome',
    headers: warehouseId ? { warehouse: warehouseId } : undefined,
    signal,
  });
  return res.body?.data ?? undefined;
}

export interface StatusCardProps {
  height: number;
  color: string;
  shadowColor: string;
  percent: number;
  title: string;
  description: string;
  hour: string;
  disabled: boolean;
  press: () => void;
}

export const CONFIRM_BONUS_PAYMENT = 'CONFIRM_BONUS_PAYMENT';

/** The status card: a payment to confirm opens the overlay; anything else leads to the menu. */
export function selectStatus(
  statusLogistic: string | null | undefined,
  setBonusModalVisible: (visible: boolean) => void,
  navigate: (key: RouteKey) => void,
): StatusCardProps {
  const green = tarkoColors.tarko_green;
  const base = { height: 72, color: green, shadowColor: green, hour: '', disabled: false };
  if (statusLogistic === CONFIRM_BONUS_PAYMENT) {
    return {
      ...base,
      percent: 50,
      title: 'Confirmación pendiente',
      description: 'Incentivos por aprobar',
      press: () => setBonusModalVisible(true),
    };
  }
  return {
    ...base,
    percent: 25,
    title: '¿Qué vas a hacer ahora?',
    description: 'Elige tu actividad',
    press: () => navigate('logistics/activity-list'),
  };
}

export interface ProductivityRowFields {
  title: string;
  LayoutLeftText1: string;
  LayoutLeftText2: string;
  LayoutRightText1: string;
  LayoutRightText2: string;
}

/** One card row per task kind: today's SKUs and the historical SKUs. */
export function fproductivity(productivity: TaskProductivity[] | null | undefined): ProductivityRowFields[] {
  if (!Array.isArray(productivity)) return [];
  return productivity.map((task) => ({
    title: String(task.LogisticTaskName ?? ''),
    LayoutLeftText1: `${task.day} SKUs`,
    LayoutLeftText2: 'Hoy',
    LayoutRightText1: `${task.history} SKUs`,
    LayoutRightText2: 'Historica',
  }));
}
