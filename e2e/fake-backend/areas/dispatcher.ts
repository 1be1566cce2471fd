/// <reference types="node" />
// Dock appointments of warehouse 7: route 55 loads today at door M1 and can be moved to a day,
// a half hour and one of the doors M1 and M2.
import type { AreaKit, AreaModule } from './index';
import { onlyOperator } from './warehouse';

/**
 * Lists the day's single appointment, offers the doors for moving it and checks a proposed move.
 * The number in the path is a warehouse when a status follows it and a route when the path ends in
 * a slash. No state is kept: an accepted move is confirmed but the appointment is listed as
 * before, which is why the area has no `reset`.
 */
const WAREHOUSE = 7;
const ROUTE = 55;
const DOCKS = [
  { id: 'M1', name: 'M1' },
  { id: 'M2', name: 'M2' },
];
const STATUSES = ['date', 'tomorrow', 'awaiting', 'loading', 'deliver'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, as `toISOString` would give the UTC day, which can differ near
 * midnight. Months count from 0, hence the + 1.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const isDay = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
/**
 * "23:30" passes; "24:00", "08:15" and "8:00" do not.
 */
const isHalfHour = (v: unknown) => typeof v === 'string' && /^([01]\d|2[0-3]):(00|30)$/.test(v);

export const dispatcherArea: AreaModule = ({ ok, fail }: AreaKit) => {
  const at7 = onlyOperator;
  // Built per request so that its dates follow the current day while the process keeps running.
  const appointment = () => ({
    routeId: ROUTE,
    numberPlate: 'TRK123',
    driverName: 'Andrés Rincón',
    phone: '+57 300 123 4567',
    gatheringLocation: 'M1',
    arriveHour: '07:45',
    driverLate: false,
    arrive: true,
    citationDate: localDay(new Date()),
    citationTime: '06:00',
    dispatchDate: localDay(new Date()),
    dispatchTime: '08:00',
  });

  return {
    routes: [
      {
        method: 'GET',
        pattern: /^arrive\/time\/(\d+)\/([a-z]+)$/,
        versioned: true,
        handler: at7(({ warehouse }, { params }) => {
          // An unknown status is refused before the warehouse is looked at, so it gets 404 from
          // any warehouse.
          if (!STATUSES.includes(params[1]!)) return fail(404, 'Estado desconocido');
          if (warehouse.id !== WAREHOUSE || Number(params[0]) !== WAREHOUSE) return ok({ data: [] });
          // The appointment is for today, so the other known statuses answer with an empty list.
          return ok({ data: params[1] === 'date' ? [appointment()] : [] });
        }),
      },
      {
        method: 'GET',
        pattern: /^arrive\/time\/(\d+)\/$/,
        versioned: true,
        handler: at7((_op, { params }) =>
          Number(params[0]) === ROUTE ? ok({ data: { docks: DOCKS } }) : fail(404, 'Ruta no encontrada'),
        ),
      },
      {
        method: 'PUT',
        pattern: /^arrive\/time\/(\d+)\/$/,
        handler: at7((_op, { params, body }) => {
          if (Number(params[0]) !== ROUTE) return fail(404, 'Ruta no encontrada');
          const b = (body ?? {}) as Record<string, unknown>;
          const valid =
            isDay(b.carryDate) &&
            isDay(b.deliveryDate) &&
            isHalfHour(b.carryHour) &&
            isHalfHour(b.changeHour) &&
            DOCKS.some((d) => d.id === b.dock);
          return valid ? ok({ data: true }) : fail(400, 'Datos de reprogramación inválidos');
        }),
      },
    ],
  };
};
