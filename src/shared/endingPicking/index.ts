import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { navigationRef } from '@/navigation';
import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';
import type { RouteInfoParameter } from '@/shared/InfoCardsSheet';

export interface PickingLine {
  storeReferenceId: number | string;
  quantity: number;
}

export interface PickingResult {
  data: { storeReferenceId: number | string; pickedQuantity: number }[];
}

export interface PickingPrevInfo {
  routeId: number;
  gatheringLocation: unknown;
  pickingCellNumber: number | string;
}

const ACTIVITIES = 'logistics/activity-list';
const DRAWER = 'MainDrawerNavigator';
const HOME_STACK = 'HomeStack';

/** The rows of the picking "Entrega" summary. */
export function parameters(): RouteInfoParameter[] {
  return [
    { name: 'Ruta', accesor: 'routeId', icon: 'truck', extrainfo: null },
    { name: 'Muelle', accesor: 'gatheringLocation', icon: 'warehouse', extrainfo: null },
    {
      name: 'Celula de consolidación',
      accesor: 'consolidationCell',
      icon: 'consolidationCell',
      extrainfo: null,
    },
    { name: 'SKUs', accesor: 'totalSKUs', icon: 'sku', extrainfo: null },
    { name: 'Productividad', accesor: 'speed', icon: 'star', extrainfo: null },
  ];
}

interface StateLike {
  key?: string;
  routeNames?: string[];
  routes?: { state?: StateLike }[];
}

// The navigator that holds the activities menu, searched from the root.
function navigatorState(name: string, state: StateLike | undefined): StateLike | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name)) return state;
  for (const route of state.routes ?? []) {
    const found = navigatorState(name, route.state);
    if (found) return found;
  }
  return undefined;
}

export type EndingOutcome = { ok: true } | { ok: false; error: unknown };

/** Sends the result of picking one route and leads on; never rejects, says how it went. */
export async function endingPicking(
  lines: PickingLine[],
  setLoading: (loading: boolean) => void,
  routeId: number | string,
  pickingCellId: number | string,
  hideSheet: (visible: boolean) => void,
  dispatch: (action: NavigationAction) => void,
  navigate: (name: string, params?: object) => void,
  rt: unknown,
  prevInfo: PickingPrevInfo,
): Promise<EndingOutcome> {
  setLoading(true);
  try {
    const body: PickingResult = {
      data: lines.map((line) => ({ storeReferenceId: line.storeReferenceId, pickedQuantity: line.quantity })),
    };
    await restClient.post({ url: apiPath`lines/${pickingCellId}/routes/${routeId}`, body });
    hideSheet(false);
    if (rt === undefined) {
      navigate('picking/cell', { pickingCellId, prevInfo });
    } else {
      // The menu's navigator is reset to the menu, so the picking screens are gone; the
      // drawer stays beneath at the dashboard, where the menu's back leads.
      const root = navigationRef.isReady() ? (navigationRef.getRootState() as StateLike) : undefined;
      const holder = navigatorState(ACTIVITIES, root);
      const menu = { name: ACTIVITIES, params: { to: 'reception/list' } };
      const reset = holder?.routeNames?.includes(DRAWER)
        ? CommonActions.reset({
            index: 1,
            routes: [{ name: DRAWER, state: { index: 0, routes: [{ name: HOME_STACK }] } }, menu],
          })
        : CommonActions.reset({ index: 0, routes: [menu] });
      dispatch(holder?.key ? { ...reset, target: holder.key } : reset);
    }
    return { ok: true };
  } catch (error) {
    // the sheet stays open so the user can press again; the caller shows the failure
    return { ok: false, error };
  } finally {
    setLoading(false);
  }
}
