/** One route's loading appointment at the warehouse's dock. */
export interface DockAppointment {
  routeId: number | string | null;
  numberPlate: string | null;
  driverName: string | null;
  phone: string | null;
  gatheringLocation: string | null;
  arriveHour: string | null;
  driverLate: boolean;
  arrive: boolean;
  citationDate: string | null;
  citationTime: string | null;
  dispatchDate: string | null;
  dispatchTime: string | null;
}

/** The appointments by day (`date` today, `tomorrow`) or by where the driver stands. */
export type AppointmentStatus = 'date' | 'tomorrow' | 'awaiting' | 'loading' | 'deliver';

export interface Dock {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

/**
 * "carry" is the loading side and "delivery" the dispatch side; `changeHour` is the dispatch hour.
 * Loading at 10:00 and dispatch at 11:00 give carryHour "10:00" and changeHour "11:00".
 */
export interface RescheduleRequest {
  carryDate: string;
  deliveryDate: string;
  carryHour: string | number;
  changeHour: string | number;
  dock: string | number;
}

type Json = Record<string, unknown>;
/**
 * `typeof` says "object" for null and arrays as well, so both are ruled out explicitly.
 */
export const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * An empty string becomes null, so the views' `??` fallbacks apply to it too; a number such as 12
 * becomes "12".
 */
const text = (v: unknown) =>
  typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : null;

/**
 * Null is returned just for a value that is no object. An object with unusable fields still gives
 * an appointment, and a flag counts only when it is exactly true.
 */
export function toDockAppointment(v: unknown): DockAppointment | null {
  if (!isRecord(v)) return null;
  const routeId = typeof v.routeId === 'number' || typeof v.routeId === 'string' ? v.routeId : null;
  return {
    routeId,
    numberPlate: text(v.numberPlate),
    driverName: text(v.driverName),
    phone: text(v.phone),
    gatheringLocation: text(v.gatheringLocation),
    arriveHour: text(v.arriveHour),
    driverLate: v.driverLate === true,
    arrive: v.arrive === true,
    citationDate: text(v.citationDate),
    citationTime: text(v.citationTime),
    dispatchDate: text(v.dispatchDate),
    dispatchTime: text(v.dispatchTime),
  };
}

/**
 * A dock needs both an id and a name, or it is dropped.
 */
export function toDock(v: unknown): Dock | null {
  if (!isRecord(v)) return null;
  const id = typeof v.id === 'number' || typeof v.id === 'string' ? v.id : null;
  const name = text(v.name);
  return id === null || name === null ? null : { id, name };
}

/** The dialler link of a phone number: its digits, a leading "+" kept; null without digits. */
export function telLink(phone: string | null): string | null {
  // Trimmed first, so a "+" after leading spaces is still recognised.
  const raw = (phone ?? '').trim();
  const digits = raw.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${raw.startsWith('+') ? '+' : ''}${digits}`;
}
