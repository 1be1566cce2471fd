// The manual movement: slot options, the lines at a position, the destination check, the finish.
import { apiPath, withQuery } from '@/services/paths';
import { cacheStore } from '@/services/cacheStore';
import { isAborted } from '@/services/http';
import { restClient } from '@/services/restClient';
import { toastDanger } from '@/shared';
import type { InverseMovementInput, InverseMovementItem, ManualLocation } from '@/store';
import type { SlotOption } from '@/modules/movements/components/PickerField';
import { messageOf } from '@/modules/movements/views/list/services';

export const START_TIME_KEY = 'startTime';

export interface SlotPosition {
  aisleId: string;
  levelId: string;
  palletId: string;
}

const isOption = (v: unknown): v is SlotOption =>
  typeof v === 'object' && v !== null && 'id' in v && typeof (v as { name?: unknown }).name === 'string';
const isLine = (v: unknown): v is InverseMovementInput =>
  typeof v === 'object' &&
  v !== null &&
  (typeof (v as { id?: unknown }).id === 'number' || typeof (v as { id?: unknown }).id === 'string') &&
  typeof (v as { quantity?: unknown }).quantity === 'number';

const dataList = <T>(body: unknown, is: (v: unknown) => v is T): T[] => {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data.filter(is) : [];
};

/** The three ids of a position; its comment stays out of every body. */
export const positionOf = ({ aisleId, levelId, palletId }: SlotPosition | ManualLocation): SlotPosition => ({
  aisleId,
  levelId,
  palletId,
});

export const slotOptionsApi = {
  /** GET slot/aisle/{w} and slot/levels together; a failure toasts and rejects. */
  async getData(warehouseId: string, signal?: AbortSignal): Promise<[SlotOption[], SlotOption[]]> {
    try {
      const [aisles, levels] = await Promise.all([
        restClient.get<unknown>({ url: apiPath`slot/aisle/${warehouseId}`, signal }),
        restClient.get<unknown>({ url: 'slot/levels', signal }),
      ]);
      return [dataList(aisles.body, isOption), dataList(levels.body, isOption)];
    } catch (err) {
      // a form that went away hears nothing of its cancelled load
      if (!isAborted(err)) toastDanger(messageOf(err));
      throw err;
    }
  },
};

/** GET slot/detail: the lines held at a position; every value is encoded. */
export async function getlist(warehouseId: string, position: SlotPosition): Promise<InverseMovementInput[]> {
  const res = await restClient.get<unknown>({
    url: withQuery('slot/detail', { warehouseId, ...positionOf(position) }),
  });
  return dataList(res.body, isLine);
}

/** POST movements/slot/validate-destination with the checked lines; a refusal rejects. */
export async function postValidateDestiny(
  warehouseId: string,
  origin: ManualLocation,
  destination: SlotPosition,
  lines: InverseMovementItem[],
): Promise<200> {
  await restClient.post({
    url: 'movements/slot/validate-destination',
    body: {
      warehouseId,
      slotOrigin: positionOf(origin),
      slotDestination: positionOf(destination),
      references: lines.filter((l) => l.check),
    },
  });
  return 200;
}

export class MissingDataError extends Error {}

/** PUT movements/finalize-manual, timed from the stored start; without a start nothing is sent. */
export async function finalizeManualy(
  warehouseId: string | null,
  origin: ManualLocation,
  destination: ManualLocation,
  lines: InverseMovementItem[],
): Promise<200> {
  const stored = await cacheStore.get<unknown>(START_TIME_KEY);
  const startedAt = typeof stored === 'string' && stored !== '' ? stored : null;
  if (warehouseId === null || startedAt === null) {
    toastDanger('Falta un dato.');
    throw new MissingDataError('Falta un dato.');
  }
  try {
    await restClient.put({
      url: 'movements/finalize-manual',
      body: {
        startedAt,
        warehouseId,
        slotOrigin: positionOf(origin),
        slotDestination: positionOf(destination),
        comment: origin.comment ?? '',
        movementDetail: lines.filter((l) => l.check),
      },
    });
  } catch (err) {
    toastDanger(messageOf(err));
    throw err;
  }
  return 200;
}
