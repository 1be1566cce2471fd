// The answers of each area of the app, kept apart so that each area's world grows on its own.
// Add an area by writing its module beside this file and listing it here.
import type { Ctx, Handler, Reply, Route } from '../server';
import type { FixtureUser } from '../fixtures';
import { checkinArea } from './checkin';
import { receptionArea } from './reception';
import { consolidationArea } from './consolidation';
import { returnsArea } from './returns';
import { warehouseArea } from './warehouse';
import { pickingArea } from './picking';
import { movementsArea } from './movements';
import { routeArea } from './route';
import { mapSideArea } from './mapSide';
import { settlementArea } from './settlement';
import { cyclicArea } from './cyclic';
import { consignmentArea } from './consignment';
import { courierArea } from './courier';
import { dispatcherArea } from './dispatcher';
import { storeScreensArea } from './storeScreens';
import { longListsArea } from './longLists';

/** What the core backend lends an area: its answers, guards and the drivers' records. */
export interface AreaKit {
  ok: (body: unknown) => Reply;
  fail: (status: number, message: unknown) => Reply;
  /** only a signed-in driver; `rec` is that driver's welcome record */
  onlyDriver: (fn: (rec: Record<string, unknown>, ctx: Ctx) => Reply) => Handler;
  /** a driver naming their current route (path parameter, `routeId` query or body) */
  onRoute: (fn: (rec: Record<string, unknown>, ctx: Ctx) => Reply) => Handler;
  driverRecord: (ctx: Ctx) => Record<string, unknown> | null;
  welcomeOf: (document: string) => Record<string, unknown> | undefined;
  /** a signature upload must carry one PNG file part named `{stem}.png` */
  signatureMissing: (ctx: Ctx, stem: string) => Reply | null;
  userId: (u: FixtureUser) => number;
  routeIdOf: (u: FixtureUser) => number;
}

export interface AreaInstance {
  routes: Route[];
  /** back to the seeded state (POST /__reset) */
  reset?: () => void;
  /** test controls of the area, outside the API base; undefined when the path is not its own */
  control?: (method: string, path: string, body: unknown) => Reply | undefined;
}

export type AreaModule = (kit: AreaKit) => AreaInstance;

export const areaModules: AreaModule[] = [
  warehouseArea,
  movementsArea,
  returnsArea,
  checkinArea,
  // before the route: a consignment stop stands in for the route's first pending stop
  consignmentArea,
  // a bare store's record and its list of products (no `status`) answer before the others'
  storeScreensArea,
  // the settlement's stores answer their payments summary before the route's
  settlementArea,
  routeArea,
  mapSideArea,
  consolidationArea,
  receptionArea,
  // armed, a long list answers before its area's own
  longListsArea,
  pickingArea,
  cyclicArea,
  courierArea,
  dispatcherArea,
];
