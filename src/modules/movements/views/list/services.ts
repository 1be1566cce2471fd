// The calls around one movement: its lines, its start and its finish.
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { toastDanger } from '@/shared';
import type { InverseMovementInput, InverseMovementItem, ItemId } from '@/store';

type Setter = (value: boolean) => void;

/** One line of PUT movements/finalize/{movementId}. */
export interface MovementFinalizeLine {
  id: ItemId;
  check: boolean;
  pickedQuantity: number;
  mismatchedInventory: boolean;
  stock?: number;
  sku?: string;
}

const isLine = (v: unknown): v is InverseMovementInput =>
  typeof v === 'object' &&
  v !== null &&
  (typeof (v as { id?: unknown }).id === 'number' || typeof (v as { id?: unknown }).id === 'string') &&
  typeof (v as { quantity?: unknown }).quantity === 'number';

const hasId = (movementId: ItemId | null | undefined): movementId is ItemId =>
  movementId !== null && movementId !== undefined && String(movementId) !== '';

/** GET movements/detail/{movementId}: the lines; undefined without data or on a failure. */
export async function getData(
  movementId: ItemId | null | undefined,
  setLoading: Setter,
  signal?: AbortSignal,
): Promise<InverseMovementInput[] | undefined> {
  if (!hasId(movementId)) return undefined;
  setLoading(true);
  try {
    const res = await restClient.get<{ data?: unknown } | null>({
      url: apiPath`movements/detail/${movementId}`,
      signal,
    });
    const data = res.body?.data;
    return Array.isArray(data) ? data.filter(isLine) : undefined;
  } catch {
    // a failed load shows no lines and no message
    return undefined;
  } finally {
    setLoading(false);
  }
}

/** PUT movements/start/{movementId}: the clock of the movement starts; nothing is shown. */
export async function sendStart(movementId: ItemId | null | undefined, setLoading: Setter): Promise<void> {
  if (!hasId(movementId)) return;
  setLoading(true);
  try {
    await restClient.put({ url: apiPath`movements/start/${movementId}` });
  } catch {
    // a failed start shows nothing: the movement goes on
  } finally {
    setLoading(false);
  }
}

/** The finish line of a store line: `stock` and `sku` only with a stock that is not zero. */
export function finalizeLine(line: InverseMovementItem): MovementFinalizeLine {
  const stock = typeof line.stock === 'number' ? line.stock : Number(line.stock ?? 0);
  return {
    id: line.id,
    check: line.check,
    pickedQuantity: line.quantity,
    mismatchedInventory: line.mismatchedInventory,
    ...(Number.isFinite(stock) && stock !== 0
      ? { stock, sku: typeof line.sku === 'string' ? line.sku : String(line.sku ?? '') }
      : {}),
  };
}

/**
 * PUT movements/finalize/{movementId} with the marked lines. Success opens the menu and gives
 * 200; a failure shows the server's message and rejects, so the caller's button can be pressed again.
 */
export async function postData(
  movementId: ItemId | null | undefined,
  lines: MovementFinalizeLine[],
  setLoading: Setter,
  navigate: (key: 'movements/home') => void,
): Promise<200> {
  if (!hasId(movementId)) throw new Error('Falta el movimiento');
  const movementDetail = lines.filter((l) => l.check);
  setLoading(true);
  try {
    await restClient.put({ url: apiPath`movements/finalize/${movementId}`, body: { movementDetail } });
    navigate('movements/home');
    return 200;
  } catch (err) {
    toastDanger(messageOf(err));
    throw err;
  } finally {
    setLoading(false);
  }
}

export function messageOf(err: unknown, fallback = 'Ocurrió un error. Intente de nuevo'): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}
