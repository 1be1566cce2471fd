/*
 * Supplies the texts of the route screen: the long Spanish loading date, used by both the card and
 * the acceptance sheet, and the row definitions of that sheet. The locale import is needed for
 * Spanish day and month names.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import type { RouteInfoParameter } from '@/shared/InfoCardsSheet';

/** "jueves, 05 de marzo de 2026"; a missing date is today. */
export function formatLoadingDate(date: string | null | undefined): string {
  const day = date ? dayjs(date) : dayjs();
  // An unparseable date also falls back to today, so "Invalid Date" is not shown. The locale is
  // set on this one value and leaves the global dayjs locale unchanged.
  return (day.isValid() ? day : dayjs()).locale('es').format('dddd[,] DD [de] MMMM [de] YYYY');
}

/** The rows of the acceptance summary. */
export const parameters = (dock: string | number): RouteInfoParameter[] => [
  { name: 'Ruta', accesor: 'routeId', icon: 'truck', extrainfo: null },
  { name: 'Pago de ruta', accesor: 'paymentRoute', icon: 'cash', extrainfo: null },
  { name: 'Pedidos', accesor: 'totalOrders', icon: 'orders', extrainfo: null },
  { name: 'Fecha de cargue', accesor: 'uploadDate', icon: 'calendar', extrainfo: null },
  { name: 'Hora de cargue', accesor: 'uploadTime', icon: 'clock', extrainfo: null },
  {
    name: 'Dirección de bodega',
    accesor: 'warehouseAddress',
    icon: 'warehouse',
    extrainfo: `Muelle ${dock}`,
  },
];
