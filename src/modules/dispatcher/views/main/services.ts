/*
 * Fetches a warehouse's appointments for one status and parses them into typed records.
 */
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import {
  isRecord,
  toDockAppointment,
  type AppointmentStatus,
  type DockAppointment,
} from '@/modules/dispatcher/types';

export async function getAppointments(
  warehouseId: string | number | null,
  status: AppointmentStatus,
  signal?: AbortSignal,
): Promise<DockAppointment[]> {
  const { body } = await restClient.get({
    url: apiPath`/arrive/time/${warehouseId ?? ''}/${status}`,
    signal,
  });
  // A body without a `data` array counts as an empty list rather than a failure, and entries that
  // are not objects are dropped.
  const list = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return list.map(toDockAppointment).filter((a): a is DockAppointment => a !== null);
}
