// The seven kinds of stock movement: the backend's codes and numbers, and the menu's rows.
import type { ComponentType } from 'react';
import type { RouteKey } from '@/navigation';
import {
  BlockedIcon,
  DispatchIcon,
  ManualIcon,
  ReceptionIcon,
  ReplenishmentIcon,
  ReverseIcon,
  SlottingIcon,
} from './components/kindIcons';

/** The navigator draws no header: every screen of the area draws its own or none. */
export const headerNull = { headerShown: false } as const;

export type MovementKindCode =
  'PROVISIONING' | 'REVERSE_LOGISTICS' | 'BLOCKED' | 'STORAGE' | 'MANUAL' | 'SLOTTING' | 'ORDER_ROUTE';

export interface MovementKind {
  id: number;
  type: MovementKindCode;
  externalId: number;
}

export interface MovementMenuEntry {
  id: number;
  name: string;
  route: RouteKey;
  icon: ComponentType;
  desc: string;
}

export const movementsType: readonly MovementKind[] = Object.freeze([
  { id: 1, type: 'PROVISIONING', externalId: 1 },
  { id: 3, type: 'REVERSE_LOGISTICS', externalId: 2 },
  { id: 4, type: 'BLOCKED', externalId: 332 },
  { id: 2, type: 'STORAGE', externalId: 4 },
  { id: 5, type: 'MANUAL', externalId: 3 },
  { id: 7, type: 'SLOTTING', externalId: 7 },
  { id: 6, type: 'ORDER_ROUTE', externalId: 6 },
]);

export const listData: readonly MovementMenuEntry[] = Object.freeze([
  {
    id: 2,
    name: 'Recepción',
    desc: 'Recibo de proveedores',
    route: 'movements/recepcion',
    icon: ReceptionIcon,
  },
  {
    id: 1,
    name: 'Reaprovisionamiento',
    desc: 'Reaprovisionamiento de posiciones de picking',
    route: 'movements/replenishment',
    icon: ReplenishmentIcon,
  },
  {
    id: 3,
    name: 'Logística inversa',
    desc: 'Retornar los productos a su ubicación',
    route: 'movements/reverse-logistic',
    icon: ReverseIcon,
  },
  {
    id: 5,
    name: 'Manual',
    desc: 'Movimientos por novedades operativas',
    route: 'movements/manual/origin',
    icon: ManualIcon,
  },
  {
    id: 4,
    name: 'Bloqueados',
    desc: 'Salida de inventario bloqueado',
    route: 'movements/bloqueados',
    icon: BlockedIcon,
  },
  {
    id: 6,
    name: 'Despacho',
    desc: 'Movimientos por cambios de enrutamiento',
    route: 'movements/dispatch',
    icon: DispatchIcon,
  },
  {
    id: 7,
    name: 'Slotting',
    desc: 'Movimientos por novedades de posiciones',
    route: 'movements/slotting',
    icon: SlottingIcon,
  },
]);

/** The menu entry of the kind whose backend number is `movementId`, if any. */
export function entryByExternalId(movementId: unknown): MovementMenuEntry | undefined {
  const kind = movementsType.find((k) => String(k.externalId) === String(movementId));
  return kind ? listData.find((e) => e.id === kind.id) : undefined;
}

/**
 * An output id as the backend may send it: a number or a text; "", "null" and "undefined" are
 * no id at all, so they are never sent as one.
 */
export function outputIdOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' || text === 'null' || text === 'undefined' ? null : value;
}
