import type { ConsolidationRoute } from '@/modules/consolidation/types';

/** The fields of a route as the route list answers it. */
export interface ListedRouteFields {
  routeId: number;
  citationHour: string;
  position: string;
  active: boolean;
  numberPlate: string;
  cells: number;
  videoValidation: boolean;
}

type ListedRoute = ConsolidationRoute & ListedRouteFields;

/** Route 55 at dock M1 as the route list answers it: the screens' tests and the fake backend read it. */
export const route55: ListedRoute = {
  routeId: 55,
  citationHour: '10:00',
  position: 'M1',
  active: false,
  numberPlate: 'ABC123',
  cells: 1,
  videoValidation: false,
};
