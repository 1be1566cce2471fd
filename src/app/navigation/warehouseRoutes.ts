// Route tables of the warehouse areas. A screen that is built replaces its placeholder here.
import { PlaceholderScreen } from './PlaceholderScreen';
import { placeholders, type RouteTable } from '@/navigation/screenTypes';
import {
  RejectEditQuantity,
  RejectOrderShow,
  RejectOrderSummary,
  RejectReasonScreen,
  RejectRouteShow,
  RejectRoutesList,
} from '@/modules/order-reject';
import { LinesShow } from '@/modules/consolidation/views/lines-show';
import { ListRoutes } from '@/modules/consolidation/views/list-routes';
import { ShowRoutes } from '@/modules/consolidation/views/show-routes';
import { TruckList } from '@/modules/consolidation/views/truck-list';

const P = PlaceholderScreen;

/** The operator dashboard, under `logistics` in the drawer and `Home` in the Home stack. */
export const LogisticsDashboard = P;

export const pickingRoutes: RouteTable = placeholders(
  ['picking/cells', 'picking/cell', 'picking/route', 'picking/validation'],
  P,
);

export const cyclicRoutes: RouteTable = placeholders(
  [
    'logistics/cyclic/menu',
    'logistics/cyclic/list',
    'logistics/cyclic/manual',
    'logistics/cyclic/counter',
    'logistics/cyclic/location',
    'cyclic/locationlist',
  ],
  P,
);

export const orderRejectRoutes: RouteTable = {
  'order-reject/routes/list': RejectRoutesList,
  'order-reject/routes/show': RejectRouteShow,
  'order-reject/orders/show': RejectOrderShow,
  'order-reject/orders/edit-quantity': RejectEditQuantity,
  'order-reject/orders/reason': RejectReasonScreen,
  'order-reject/orders/summary': RejectOrderSummary,
  'order-reject/routes/resume': P,
  'order-reject/routes/return-crates': P,
  'order-reject/qrscanner': P,
  'order-reject/scan-crates-to-return': P,
};

export const receptionRTRoutes: RouteTable = placeholders(['reception/list'], P);

export const movementsRoutes: RouteTable = placeholders(
  [
    'movements/home',
    'movements/finalizar',
    'movements/bloqueados',
    'movements/list',
    'movements/recepcion',
    'movements/recepcion/providers-list',
    'movements/recepcion/products-list',
    'movements/recepcion/products-list/edit-quantity',
    'movements/product-card',
    'movements/manual/origin',
    'movements/manual/destiny',
    'movements/manual/done',
    'movements/dispatch',
    'movements/slotting',
    'movements/slotting/cell-detail',
    'movements/slotting/finalize',
    'movements/reverse-logistic',
    'movements/reverse-logistic/product-list',
    'movements/replenishment',
    'movements/replenishment/edit-quantity',
    'movements/replenishment/list',
  ],
  P,
);

export const opReceptionRoutes: RouteTable = placeholders(
  [
    'op-reception/home',
    'op-reception/products',
    'op-reception/calendar',
    'op-reception/info-calendar',
    'op-reception/summarySign',
    'op-reception/invoice',
    'op-reception/photo',
    'op-reception/camera-photo-invoice',
    'op-reception/gallery-photo-invoice',
  ],
  P,
);

export const checkinRoutes: RouteTable = placeholders(
  ['check-in/list', 'check-in/scan-code', 'check-in/driver-info'],
  P,
);

export const dispatcherRoutes: RouteTable = placeholders(
  ['dispatcher/main', 'dispatcher/detail', 'dispatcher/reprogramming', 'dispatcher/calendar'],
  P,
);

/** Area stacks of the Home stack, in table order. */
export const areaStacks: Record<string, RouteTable> = {
  Picking: pickingRoutes,
  Cyclic: cyclicRoutes,
  OrderReject: orderRejectRoutes,
  receptionRT: receptionRTRoutes,
  Movements: movementsRoutes,
  OpReception: opReceptionRoutes,
  Checkin: checkinRoutes,
  Dispatcher: dispatcherRoutes,
};

export const consolidationRoutes: { main: RouteTable; modals: RouteTable } = {
  main: {
    ListRoutes: ListRoutes,
    ShowRoutes: ShowRoutes,
    ListLines: P,
    ReviewOrder: P,
    'consolidator/supervisor-code': P,
    'scanner-box': P,
    'box-list': P,
    'box-number': P,
    'box-photo-list': P,
    'box-photo-camera': P,
    'box-photo-picker': P,
    'lines-show': LinesShow,
    'box-photo-preview': P,
    'used-crates': P,
    'truck-list': TruckList,
    'qualification-list': P,
    'qualification-comment': P,
    'consolidation-novelties': P,
    'missing-products': P,
    'picking-missing-products-list': P,
    'damaged-products-list': P,
    'consolidation/leftovers': P,
    'consolidation/leftovers/resume': P,
    'consolidation/record-video': P,
    'consolidation/record-video/camera': P,
    'consolidation/video-player': P,
  },
  modals: {
    'consolidate-product': P,
  },
};

/** Modal screens of `Main` that come before the consolidation and rating modals. */
export const mainModals: RouteTable = placeholders(
  [
    'ModalCombo',
    'logistics/Productivity',
    'logistics/activity-list',
    'order-reject/routes/finish',
    'order-reject/item/update',
  ],
  P,
);
