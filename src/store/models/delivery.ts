/*
 * Holds the route summary and derives from it which stage the route is in and how its money is
 * formatted. The derived values read `route` alone, so replacing that record updates them
 * together, and they are not set by hand.
 */
import { computed, type Computed } from 'easy-peasy';
import { formats } from '@/app/currency';
import type { RouteSummary } from '@/store/types';

/** Route status codes of the route summary. */
export const MAP_STATUS = { assing: 2, accept: 5, start_load: 6, in_transit: 3 } as const;

export interface DeliveryModel {
  loading: boolean;
  refreshing: boolean;
  route: RouteSummary;
  /**
   * The four flags compare one status with four different codes, so at most one is true. The
   * initial status 0 matches none: all start false.
   */
  inTransit: Computed<DeliveryModel, boolean>;
  accept: Computed<DeliveryModel, boolean>;
  startLoad: Computed<DeliveryModel, boolean>;
  assign: Computed<DeliveryModel, boolean>;
  /** number pattern of the route's currency */
  formatCurrency: Computed<DeliveryModel, string>;
}

export const deliveryModel = (): DeliveryModel => ({
  loading: false,
  refreshing: false,
  route: {
    address: '',
    citationDate: '',
    dock: 0,
    route: 0,
    routeStatus: 0,
    totalOrders: 0,
    warehouse: '',
    country: 'Colombia',
    currency: 'COP',
    countryCode: 'CO',
  },
  inTransit: computed((state) => state.route.routeStatus === MAP_STATUS.in_transit),
  accept: computed((state) => state.route.routeStatus === MAP_STATUS.accept),
  startLoad: computed((state) => state.route.routeStatus === MAP_STATUS.start_load),
  assign: computed((state) => state.route.routeStatus === MAP_STATUS.assing),
  formatCurrency: computed((state) => formats[state.route.currency]),
});
