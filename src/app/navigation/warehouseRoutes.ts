// Route tables of the warehouse areas. A screen that is built replaces its placeholder here.
import type { RouteTable } from '@/navigation/screenTypes';
import { CheckinDriverInfo, CheckinList, CheckinScanCode } from '@/modules/check-in';
import {
  InfoCalendar,
  InvoiceCamera,
  InvoiceGallery,
  PurchaseOrderLines,
  PurchaseOrdersHome,
  ReceptionCalendarScreen,
  ReceptionInvoice,
  ReceptionInvoicePhotos,
  ReceptionSummarySign,
} from '@/modules/op-reception';
import {
  RejectCrateScanner,
  RejectEditQuantity,
  RejectFinishScreen,
  RejectItemUpdateScreen,
  RejectReturnCrates,
  RejectRouteResume,
  RejectScanCrates,
  RejectOrderShow,
  RejectOrderSummary,
  RejectReasonScreen,
  RejectRouteShow,
  RejectRoutesList,
} from '@/modules/order-reject';
import { BoxList } from '@/modules/consolidation/views/box-list';
import { BoxNumber } from '@/modules/consolidation/views/box-number';
import { BoxPhotoCamera } from '@/modules/consolidation/views/box-photo-camera';
import { BoxPhotoList } from '@/modules/consolidation/views/box-photo-list';
import { BoxPhotoPicker } from '@/modules/consolidation/views/box-photo-picker';
import { BoxPhotoPreview } from '@/modules/consolidation/views/box-photo-preview';
import { ConsolidateProduct } from '@/modules/consolidation/views/consolidate-product';
import { ListLines } from '@/modules/consolidation/views/list-lines';
import { ModalCombo } from '@/modules/consolidation/views/modal-combo';
import { ScannerBox } from '@/modules/consolidation/views/scanner-box';
import { SupervisorCode } from '@/modules/consolidation/views/supervisor-code';
import { ConsolidationNovelties } from '@/modules/consolidation/views/consolidation-novelties';
import { DamagedProductsList } from '@/modules/consolidation/views/damaged-products-list';
import { Leftovers } from '@/modules/consolidation/views/leftovers';
import { LeftoversResume } from '@/modules/consolidation/views/leftovers-resume';
import { MissingProducts } from '@/modules/consolidation/views/missing-products';
import { PickingMissingProductsList } from '@/modules/consolidation/views/picking-missing-products-list';
import { QualificationComment } from '@/modules/consolidation/views/qualification-comment';
import { QualificationList } from '@/modules/consolidation/views/qualification-list';
import { RecordVideo } from '@/modules/consolidation/views/record-video';
import { RecordVideoCamera } from '@/modules/consolidation/views/record-video-camera';
import { ReviewOrder } from '@/modules/consolidation/views/review-order';
import { UsedCrates } from '@/modules/consolidation/views/used-crates';
import { VideoPlayer } from '@/modules/consolidation/views/video-player';
import { LinesShow } from '@/modules/consolidation/views/lines-show';
import { ListRoutes } from '@/modules/consolidation/views/list-routes';
import { ShowRoutes } from '@/modules/consolidation/views/show-routes';
import { TruckList } from '@/modules/consolidation/views/truck-list';
import { CyclicCounter } from '@/modules/cyclic/views/counter';
import { CyclicList } from '@/modules/cyclic/views/list';
import { CyclicLocation } from '@/modules/cyclic/views/location';
import { CyclicLocationList } from '@/modules/cyclic/views/locationlist';
import { CyclicManualSearch } from '@/modules/cyclic/views/manual';
import { CyclicMenu } from '@/modules/cyclic/views/menu';
import { BlockedOutput } from '@/modules/movements/views/bloqueados';
import { BlockedProductCard } from '@/modules/movements/views/bloqueados/card';
import { ReplenishmentCells, ReverseLogisticCells } from '@/modules/movements/views/cells';
import { RouteDispatch } from '@/modules/movements/views/dispatch';
import { MovementLineEditor } from '@/modules/movements/views/edit-quantity';
import { MovementSummary } from '@/modules/movements/views/finalizar';
import { MovementsHome } from '@/modules/movements/views/home';
import { MovementLines } from '@/modules/movements/views/list';
import { ManualDestiny } from '@/modules/movements/views/manual/destiny';
import { ManualDone } from '@/modules/movements/views/manual/done';
import { ManualOrigin } from '@/modules/movements/views/manual/origin';
import { ReceptionCells } from '@/modules/movements/views/recepcion/cells';
import { ReceptionLineEditor } from '@/modules/movements/views/recepcion/editLine';
import { ReceptionLines } from '@/modules/movements/views/recepcion/lines';
import { ReceptionProviders } from '@/modules/movements/views/recepcion/providers';
import { ReverseLogisticLines } from '@/modules/movements/views/reverse-lines';
import { ActivityList, DailyProductivityScreen, LogisticsDashboard } from '@/modules/logistics';
import { SlottingLists } from '@/modules/movements/views/slotting';
import { SlottingDetail } from '@/modules/movements/views/slotting/detail';
import { SlottingFinalize } from '@/modules/movements/views/slotting/finalize';
import { PickingCell, PickingCells, PickingRouteScreen, PickingValidation } from '@/modules/picking';
import { ReceptionRTList } from '@/modules/reception-rt';
import {
  DispatcherCalendar,
  DispatcherDetail,
  DispatcherMain,
  DispatcherReprogramming,
} from '@/modules/dispatcher';

/** The operator dashboard, under `logistics` in the drawer and `Home` in the Home stack. */
export { LogisticsDashboard };

/**
 * The routeKeys test compares these names, position by position, with a stored list, so adding,
 * renaming or reordering an entry here means regenerating that list with the command in the test's
 * title. Swapping the component behind a name does not. `Object.keys` returns the names in written
 * order as long as none looks like a whole number: a key such as '7' would jump to the front.
 */
export const pickingRoutes: RouteTable = {
  'picking/cells': PickingCells,
  'picking/cell': PickingCell,
  'picking/route': PickingRouteScreen,
  'picking/validation': PickingValidation,
};

/**
 * The first five names start with `logistics/` and the last does not, so `cyclic/locationlist` has
 * to be used exactly as it stands. The `RouteTable` annotation widens the keys to plain strings:
 * looking up `logistics/cyclic/locationlist` in this table would compile and find nothing.
 */
export const cyclicRoutes: RouteTable = {
  'logistics/cyclic/menu': CyclicMenu,
  'logistics/cyclic/list': CyclicList,
  'logistics/cyclic/manual': CyclicManualSearch,
  'logistics/cyclic/counter': CyclicCounter,
  'logistics/cyclic/location': CyclicLocation,
  'cyclic/locationlist': CyclicLocationList,
};

/**
 * Not the whole set of `order-reject/` names: `order-reject/routes/finish` and
 * `order-reject/item/update` are in `mainModals` below, because they open as modals of `Main` and
 * not inside this area's stack. The prefix alone therefore doesn't tell which table holds a
 * screen, and moving one between the two tables changes both stored key lists.
 */
export const orderRejectRoutes: RouteTable = {
  'order-reject/routes/list': RejectRoutesList,
  'order-reject/routes/show': RejectRouteShow,
  'order-reject/orders/show': RejectOrderShow,
  'order-reject/orders/edit-quantity': RejectEditQuantity,
  'order-reject/orders/reason': RejectReasonScreen,
  'order-reject/orders/summary': RejectOrderSummary,
  'order-reject/routes/resume': RejectRouteResume,
  'order-reject/routes/return-crates': RejectReturnCrates,
  'order-reject/qrscanner': RejectCrateScanner,
  'order-reject/scan-crates-to-return': RejectScanCrates,
};

/**
 * A table even for a single screen, since `areaStacks` maps every area to a table and the key
 * check walks them all alike. Three areas have similar names: `reception/` here, `op-reception/`
 * in `opReceptionRoutes` and `movements/recepcion` in `movementsRoutes`. They lead to different
 * components, so check the full name before changing one.
 */
export const receptionRTRoutes: RouteTable = {
  'reception/list': ReceptionRTList,
};

/**
 * `MovementLines` is registered twice, as `movements/list` and as `movements/replenishment/list`,
 * so a change to that component shows on both routes. The reverse holds for the names ending in
 * `edit-quantity`: the one under `recepcion` opens `ReceptionLineEditor`, the one under
 * `replenishment` opens `MovementLineEditor`. Slashes are only part of a name and nest nothing;
 * `movements/recepcion/products-list/edit-quantity` is an entry beside
 * `movements/recepcion/products-list`, not a child of it.
 */
export const movementsRoutes: RouteTable = {
  'movements/home': MovementsHome,
  'movements/finalizar': MovementSummary,
  'movements/bloqueados': BlockedOutput,
  'movements/list': MovementLines,
  'movements/recepcion': ReceptionCells,
  'movements/recepcion/providers-list': ReceptionProviders,
  'movements/recepcion/products-list': ReceptionLines,
  'movements/recepcion/products-list/edit-quantity': ReceptionLineEditor,
  'movements/product-card': BlockedProductCard,
  'movements/manual/origin': ManualOrigin,
  'movements/manual/destiny': ManualDestiny,
  'movements/manual/done': ManualDone,
  'movements/dispatch': RouteDispatch,
  'movements/slotting': SlottingLists,
  'movements/slotting/cell-detail': SlottingDetail,
  'movements/slotting/finalize': SlottingFinalize,
  'movements/reverse-logistic': ReverseLogisticCells,
  'movements/reverse-logistic/product-list': ReverseLogisticLines,
  'movements/replenishment': ReplenishmentCells,
  'movements/replenishment/edit-quantity': MovementLineEditor,
  'movements/replenishment/list': MovementLines,
};

/**
 * Names and components don't always match here: `op-reception/products` draws `PurchaseOrderLines`
 * and `op-reception/photo` draws `ReceptionInvoicePhotos`, so search by the route name when
 * following a navigation call. Names are case-sensitive, which matters for
 * `op-reception/summarySign`, the one entry with a capital letter among hyphenated ones.
 */
export const opReceptionRoutes: RouteTable = {
  'op-reception/home': PurchaseOrdersHome,
  'op-reception/products': PurchaseOrderLines,
  'op-reception/calendar': ReceptionCalendarScreen,
  'op-reception/info-calendar': InfoCalendar,
  'op-reception/summarySign': ReceptionSummarySign,
  'op-reception/invoice': ReceptionInvoice,
  'op-reception/photo': ReceptionInvoicePhotos,
  'op-reception/camera-photo-invoice': InvoiceCamera,
  'op-reception/gallery-photo-invoice': InvoiceGallery,
};

/**
 * The overlay test depends on two of these names. It opens `check-in/driver-info` directly from
 * the warehouse choice, passing the driver as the `driverInfo` parameter, and expects to land on
 * `check-in/list` once the refusal has been sent. Renaming either one, or that parameter, has to
 * be carried through to the test and to the callers.
 */
export const checkinRoutes: RouteTable = {
  'check-in/list': CheckinList,
  'check-in/scan-code': CheckinScanCode,
  'check-in/driver-info': CheckinDriverInfo,
};

/**
 * Checked as a list of its own under `Dispatcher`, the key it has in `areaStacks`. Moving an entry
 * to another area's table changes two stored lists at once, even when its name and component stay
 * the same.
 */
export const dispatcherRoutes: RouteTable = {
  'dispatcher/main': DispatcherMain,
  'dispatcher/detail': DispatcherDetail,
  'dispatcher/reprogramming': DispatcherReprogramming,
  'dispatcher/calendar': DispatcherCalendar,
};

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

/**
 * Split in two because the key check treats the halves differently. `main` is compared as its own
 * list, while `modals` is spread between `mainModals` and the rating modals into one list. In such
 * a spread a repeated name raises no error: the later component wins but keeps the earlier
 * position, so a new modal's name must be unique across the three tables. Names in `main` mix
 * styles, `ListRoutes` beside `box-list`, and are used as written.
 */
export const consolidationRoutes: { main: RouteTable; modals: RouteTable } = {
  main: {
    ListRoutes: ListRoutes,
    ShowRoutes: ShowRoutes,
    ListLines: ListLines,
    ReviewOrder: ReviewOrder,
    'consolidator/supervisor-code': SupervisorCode,
    'scanner-box': ScannerBox,
    'box-list': BoxList,
    'box-number': BoxNumber,
    'box-photo-list': BoxPhotoList,
    'box-photo-camera': BoxPhotoCamera,
    'box-photo-picker': BoxPhotoPicker,
    'lines-show': LinesShow,
    'box-photo-preview': BoxPhotoPreview,
    'used-crates': UsedCrates,
    'truck-list': TruckList,
    'qualification-list': QualificationList,
    'qualification-comment': QualificationComment,
    'consolidation-novelties': ConsolidationNovelties,
    'missing-products': MissingProducts,
    'picking-missing-products-list': PickingMissingProductsList,
    'damaged-products-list': DamagedProductsList,
    'consolidation/leftovers': Leftovers,
    'consolidation/leftovers/resume': LeftoversResume,
    'consolidation/record-video': RecordVideo,
    'consolidation/record-video/camera': RecordVideoCamera,
    'consolidation/video-player': VideoPlayer,
  },
  modals: {
    'consolidate-product': ConsolidateProduct,
  },
};

/** Modal screens of `Main` that come before the consolidation and rating modals. */
export const mainModals: RouteTable = {
  ModalCombo: ModalCombo,
  'logistics/Productivity': DailyProductivityScreen,
  'logistics/activity-list': ActivityList,
  'order-reject/routes/finish': RejectFinishScreen,
  'order-reject/item/update': RejectItemUpdateScreen,
};
