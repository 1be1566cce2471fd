/// <reference types="node" />
// Drivers checked in at the gate of warehouse 7: the CO driver's route waits, scanned by QR.
import { fixtureUsers } from '../fixtures';
import type { AreaKit, AreaModule } from './index';
import { onlyOperator } from './warehouse';

/**
 * The list handlers answer an operator of another warehouse with an empty page, while the detail
 * lookup answers 404.
 */
const WAREHOUSE = 7;

interface GateRoute {
  routeId: number;
  userId: number;
  userName: string;
  document: string;
  numberPlate: string;
  citation: string;
  dock: string;
  validated: boolean;
}

/**
 * One `gate` array, held in this closure, backs the handlers below. A record starts pending, moves
 * to the validated list on `allow` and disappears on `deny`.
 */
export const checkinArea: AreaModule = ({ ok, fail, userId, routeIdOf }: AreaKit) => {
  const driver = fixtureUsers.find((u) => u.document === '1010101010')!;
  // This is a function because `allow` changes a record in place. A shared constant array would
  // carry `validated: true` and removed records past a reset.
  const seed = (): GateRoute[] => [
    {
      routeId: routeIdOf(driver),
      userId: userId(driver),
      userName: `${driver.firstName} ${driver.lastName}`,
      document: driver.document,
      numberPlate: 'TRK123',
      citation: '08:30:00',
      dock: 'M1',
      validated: false,
    },
  ];
  let gate = seed();
  const entry = ({ routeId, userName, numberPlate, citation }: GateRoute) => ({
    routeId,
    userName,
    numberPlate,
    citation,
  });
  // The handlers that depend on the warehouse compare `warehouse.id` themselves; this alias adds
  // no check for 7.
  const at7 = onlyOperator;
  const page = (list: GateRoute[]) => ok({ data: { data: list.map(entry), meta: { page: 1, limit: 20 } } });

  return {
    reset: () => {
      gate = seed();
    },
    routes: [
      {
        method: 'GET',
        pattern: /^routes-check-in\/pending$/,
        versioned: true,
        handler: at7(({ warehouse }) =>
          page(warehouse.id === WAREHOUSE ? gate.filter((g) => !g.validated) : []),
        ),
      },
      {
        method: 'GET',
        pattern: /^routes-check-in\/validated$/,
        versioned: true,
        handler: at7(({ warehouse }) =>
          page(warehouse.id === WAREHOUSE ? gate.filter((g) => g.validated) : []),
        ),
      },
      {
        method: 'GET',
        pattern: /^routes-check-in\/([^/]+)\/data$/,
        versioned: true,
        handler: at7(({ warehouse }, { params }) => {
          // The id in the path is text, so the numeric user id is turned into text to match. Once
          // the route is validated this finds nothing and the lookup ends in 404.
          const g = gate.find((r) => String(r.userId) === params[0] && !r.validated);
          if (warehouse.id !== WAREHOUSE || !g) return fail(404, 'El entregador no tiene ruta por validar');
          return ok({
            data: {
              route: g.routeId,
              dock: g.dock,
              orders: 3,
              skus: 42,
              supplies: 5,
              imageUrl: '',
              userName: g.userName,
              document: g.document,
              userId: g.userId,
            },
          });
        }),
      },
      {
        method: 'PUT',
        pattern: /^route\/([^/]+)\/(allow|deny)$/,
        handler: at7((_op, { params }) => {
          // Only a pending route matches, so a second `allow`, or a `deny` after an `allow`, gets
          // 404.
          const i = gate.findIndex((r) => String(r.routeId) === params[0] && !r.validated);
          if (i < 0) return fail(404, 'Ruta no encontrada');
          // The pattern admits just `allow` and `deny`, so the else branch is a denial. It removes
          // the record, and later lookups for that driver fail too.
          if (params[1] === 'allow') gate[i]!.validated = true;
          else gate.splice(i, 1);
          return ok({ data: true });
        }),
      },
      {
        method: 'PUT',
        pattern: /^request-route-auth\/([^/]+)$/,
        handler: at7((_op, { params }) =>
          gate.some((r) => String(r.userId) === params[0])
            ? ok({ data: true })
            : fail(404, 'Entregador no encontrado'),
        ),
      },
    ],
  };
};
