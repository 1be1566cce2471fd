import type { DriverRouteInfo } from '@/modules/check-in/types';

/** The driver a scanned code brings to the gate: route 55 at dock M1. */
export const driverAtGate: DriverRouteInfo = {
  route: 55,
  dock: 'M1',
  orders: 3,
  skus: 42,
  supplies: 5,
  userId: 101,
  userName: 'Andrés Rincón',
  document: '1010101010',
};
