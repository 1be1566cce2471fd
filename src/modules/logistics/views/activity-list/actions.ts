/*
 * Holds the fixed table behind the activities menu and the rule that decides which rows a
 * warehouse shows. `shownActions` finds the selected warehouse, takes its supply method and drops
 * the rows whose `disableNum` equals it. The menu draws the rest in table order, and each row
 * carries the route and optional params that a press needs.
 */
import type { ComponentType } from 'react';
import type { RouteKey } from '@/navigation';
import { startWindow } from '@/shared/theme/sizing';
import {
  CheckInIcon,
  ConsolidationIcon,
  CountIcon,
  CourierIcon,
  DispatcherIcon,
  MovementsIcon,
  PickingIcon,
  ReceptionIcon,
  ReturnsIcon,
  type ActivityIconProps,
} from './components/icons';

export interface ActivityAction {
  /** not unique: two rows share 7 */
  id: number;
  /**
   * Tells apart the rows that share an id: the menu keys its tiles by id plus name, giving
   * 7Devoluciones and 7Movimientos.
   */
  name: string;
  ImageComponent: ComponentType<ActivityIconProps>;
  route: RouteKey;
  desc: string;
  /** the supply method under which the tile is hidden */
  disableNum?: number;
  /**
   * When present, the object itself is passed on navigation, so the target receives a `status` key
   * whose value is undefined.
   */
  param?: { status: undefined };
}

/** The activities in display order. */
export const actions: readonly ActivityAction[] = [
  {
    id: 1,
    name: 'Recepciones',
    desc: 'Ordenes de compra de proveedores',
    route: 'op-reception/home',
    ImageComponent: ReceptionIcon,
    disableNum: 3,
  },
  {
    id: 2,
    name: 'Picking',
    desc: 'Pedidos para alistar para empresarios',
    route: 'picking/cells',
    ImageComponent: PickingIcon,
  },
  {
    id: 3,
    name: 'Consolidaciones',
    desc: 'Validación en muelle de productos',
    route: 'ListRoutes',
    ImageComponent: ConsolidationIcon,
  },
  {
    id: 7,
    name: 'Devoluciones',
    desc: 'Recibo de productos de rutas',
    route: 'order-reject/routes/list',
    ImageComponent: ReturnsIcon,
  },
  {
    id: 5,
    name: 'Ciclícos',
    desc: 'Conteo de inventario',
    route: 'logistics/cyclic/menu',
    ImageComponent: CountIcon,
    disableNum: 3,
  },
  {
    id: 7,
    name: 'Movimientos',
    desc: 'Traslado de producto en bodega',
    route: 'movements/home',
    ImageComponent: MovementsIcon,
  },
  {
    id: 8,
    name: 'Domicilios',
    desc: 'Entrega a domiciliarios',
    route: 'reception/list',
    ImageComponent: CourierIcon,
  },
  {
    id: 9,
    name: 'Check-in',
    desc: 'Validación de entregadores',
    route: 'check-in/list',
    ImageComponent: CheckInIcon,
    // clears a status the screen still holds from an earlier visit
    param: { status: undefined },
  },
  {
    id: 10,
    name: 'Despachador',
    desc: 'Cargue de vehículos a tiempo',
    route: 'dispatcher/main',
    ImageComponent: DispatcherIcon,
    param: { status: undefined },
  },
];

/** Two tiles to a row on windows wider than 360; fixed at start. */
export const isLarge = startWindow.width > 360;

interface WarehouseLike {
  id: number;
  supplyMethodId?: number | string | null;
}

/** The tiles the selected warehouse's supply method allows. */
export function shownActions(
  warehouses: readonly WarehouseLike[] | null | undefined,
  warehouseId: string | null | undefined,
): ActivityAction[] {
  // A missing id is read as 0, and text that is no number gives NaN, which equals no warehouse id.
  const id = parseInt(warehouseId ?? '0', 10);
  const selected = warehouses?.find((w) => w.id === id);
  const method = selected?.supplyMethodId;
  // With no warehouse found or no method set, nothing is hidden. The copy keeps callers from
  // changing the shared table.
  if (method === undefined || method === null || method === '') return [...actions];
  // The method may be text, so it is converted first: '3' becomes 3, which removes Recepciones and
  // Ciclícos and leaves seven of nine rows.
  return actions.filter((a) => a.disableNum === undefined || a.disableNum !== Number(method));
}
