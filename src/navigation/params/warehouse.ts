// Parameters of each route key: the warehouse floor: the operator's stacks and screens.
// A key whose screen is still the placeholder keeps the loose shape until it is built.
import type { QualifyUserParams } from '@/modules/qualify-user/params';
import type { CheckinListStatus, DriverRouteInfo } from '@/modules/check-in/types';
import type { PurchaseOrder, PurchaseOrderLine } from '@/modules/op-reception/types';
import type { RejectedOrder, RejectItem, RejectLine, RejectRoute } from '@/modules/order-reject/types';
import type {
  ConsolidationLine,
  ConsolidationOrder,
  ConsolidationProduct,
  ConsolidationRoute,
  CrateSide,
} from './consolidation';
import type { InverseMovementItem, ReceptionMovementItem } from '@/store/types';
import type {
  ReceptionMovementCell,
  ReceptionMovementProvider,
  SlottingEntry,
  SlottingLine,
} from '@/modules/movements/types';
import type { CountedProduct } from '@/modules/cyclic/types';
import type { DockAppointment } from '@/modules/dispatcher/types';
import type { Id, PickingPrevInfo } from '@/modules/picking/types';
import type { LooseParams } from './loose';

/** What the movements menu hands a kind's first screen; none of them reads it. */
type MovementMenuParams = { movementId?: number | string; type?: string } | undefined;

/** The movement line screen: a backend movement's id, or "manual". */
type MovementLinesParams = {
  /**
   * Required, where MovementMenuParams leaves it optional, so the three list keys that take this
   * type cannot be opened bare. It may be a number or a string, and 12 === '12' is false, so bring
   * two ids to one type before comparing them.
   */
  movementId: number | string;
  selectedCell?: string;
  isReplenishment?: boolean;
  /**
   * Stays set once given, because resolveRequest merges new parameters over the old ones when a
   * stack returns to a screen it holds. Opened with { movementId: 5 }, returned to with
   * fromEditQuantity: true and then requested with { movementId: 5 } again, the screen still reads
   * true. Leaving the flag out does not clear it; passing false does.
   */
  fromEditQuantity?: boolean;
  type?: string;
};

/**
 * Must remain a type alias: React Navigation's parameter lists need an index signature, which
 * TypeScript infers for an alias but not for an interface. NavigateArgs makes the argument
 * optional where the value here includes undefined and required otherwise, even if all the fields
 * are optional. So 'order-reject/orders/show' needs at least {}, while 'movements/finalizar' opens
 * with nothing.
 */
export type WarehouseParams = {
  Main: undefined;
  MainDrawerNavigator: undefined;
  SelectWarehouse: undefined;
  logistics: undefined;
  Home: undefined;
  HomeStack: undefined;
  /**
   * Includes undefined, so the key opens with or without a record, and a misspelt field compiles.
   * Values read from it are unknown and need narrowing before use.
   */
  Picking: LooseParams;
  'picking/cells': undefined;
  'picking/cell': { pickingCellId: Id; prevInfo?: PickingPrevInfo };
  'picking/route': {
    routeId: Id;
    pickingCellId: Id;
    /**
     * Nullable but not optional: the caller has to write null when there is no location. When a
     * stack returns to this screen, the merge then replaces the previous location with null, where
     * an omitted field would leave the old one standing.
     */
    gatheringLocation: string | number | null;
    /** opened from the courier handover */
    rt?: boolean;
    /** false: back from the validation screen, keep the list */
    refresh?: boolean;
  };
  'picking/validation': {
    orderId: Id;
    /**
     * Text here, although 'order-reject/orders/reason' carries a pickedQuantity that is a number.
     * Convert it before doing arithmetic: '12' + 1 gives '121'.
     */
    pickedQuantity: string;
    storeReferenceId: Id;
    sku: string;
    lineId: Id;
  };
  Cyclic: LooseParams;
  'logistics/cyclic/menu': undefined;
  'logistics/cyclic/list': { cyclicId: number } | undefined;
  'logistics/cyclic/manual': { cyclicId: number } | undefined;
  'logistics/cyclic/counter': { product: CountedProduct; cyclicId: number; noStart?: boolean };
  'logistics/cyclic/location': { cyclicId?: number } | undefined;
  'cyclic/locationlist': { movementId: 'manual' };
  OrderReject: LooseParams;
  'order-reject/routes/list': undefined;
  'order-reject/routes/show': { route: RejectRoute };
  'order-reject/orders/show': { order?: RejectedOrder; fromReason?: boolean };
  'order-reject/orders/edit-quantity': { item: RejectLine; index: number };
  'order-reject/orders/reason': { index: number; originalQuantity: number; pickedQuantity: number };
  'order-reject/orders/summary': { list: RejectLine[]; orderId: number; isRescheduled: boolean };
  'order-reject/routes/resume': { route: RejectRoute };
  'order-reject/routes/return-crates': { route: RejectRoute };
  'order-reject/qrscanner': { crates: number[] };
  'order-reject/scan-crates-to-return': { route: RejectRoute };
  receptionRT: LooseParams;
  'reception/list': undefined;
  Movements: LooseParams;
  'movements/home': undefined;
  'movements/finalizar': { movementId?: number | string } | undefined;
  'movements/bloqueados': { output?: number | string | null } | undefined;
  'movements/list': MovementLinesParams;
  'movements/recepcion': MovementMenuParams;
  'movements/recepcion/providers-list': { cell: ReceptionMovementCell };
  'movements/recepcion/products-list': {
    movementId: number | string;
    provider?: string;
    timeStart?: number;
    /**
     * Typed as a provider despite the field's name; the `cell` of
     * 'movements/recepcion/providers-list' is a ReceptionMovementCell, so the two fields share a
     * name and not a type.
     */
    cell?: ReceptionMovementProvider;
    fromEditQuantity?: boolean;
  };
  'movements/recepcion/products-list/edit-quantity': {
    item: ReceptionMovementItem;
    /**
     * May be absent, and 0 is a valid number, so test it against undefined: `if (index)` would
     * treat 0 like a missing index.
     */
    index?: number;
    movementId: number | string;
  };
  'movements/product-card': { id: string; output: number | string; itemId?: number | string };
  'movements/manual/origin': MovementMenuParams;
  'movements/manual/destiny': { movementId?: number | string } | undefined;
  'movements/manual/done': undefined;
  'movements/dispatch': MovementMenuParams;
  'movements/slotting': MovementMenuParams;
  'movements/slotting/cell-detail': { cell: SlottingEntry };
  'movements/slotting/finalize': { listData: SlottingLine[]; movementId: string };
  'movements/reverse-logistic': MovementMenuParams;
  'movements/reverse-logistic/product-list': MovementLinesParams;
  'movements/replenishment': MovementMenuParams;
  'movements/replenishment/edit-quantity': {
    item: InverseMovementItem;
    index?: number;
    movementId: number | string;
  };
  'movements/replenishment/list': MovementLinesParams;
  OpReception: LooseParams;
  'op-reception/home': undefined;
  'op-reception/products': { name: string; consecutive: string; providerId: number; orderId: number };
  'op-reception/calendar': undefined;
  'op-reception/info-calendar': undefined;
  'op-reception/summarySign': {
    list: PurchaseOrderLine[];
    consecutive: string;
    orderId: number;
    providerId: number;
  };
  'op-reception/invoice': { order: Pick<PurchaseOrder, 'id'> & Partial<PurchaseOrder>; providerId: number };
  'op-reception/photo': { order: Pick<PurchaseOrder, 'id'> & Partial<PurchaseOrder>; statusOrder?: number };
  'op-reception/camera-photo-invoice': {
    /**
     * Only `id` is taken over from PurchaseOrder as it stands. Partial makes the other fields
     * optional, so a screen opened with a bare id must cope with the rest being undefined.
     */
    order: Pick<PurchaseOrder, 'id'> & Partial<PurchaseOrder>;
    fromOPReception?: boolean;
  };
  'op-reception/gallery-photo-invoice': {
    order: Pick<PurchaseOrder, 'id'> & Partial<PurchaseOrder>;
    fromOPReception?: boolean;
  };
  Checkin: LooseParams;
  'check-in/list': { status?: CheckinListStatus; message?: string } | undefined;
  'check-in/scan-code': undefined;
  'check-in/driver-info': { driverInfo: DriverRouteInfo };
  Dispatcher: LooseParams;
  'dispatcher/main': { status?: undefined } | undefined;
  'dispatcher/detail': { item: DockAppointment; status: number };
  'dispatcher/reprogramming': { item: DockAppointment };
  /** names the form's date setter (kept aside: the state is saved as JSON) */
  'dispatcher/calendar': { setDate: string };
  ListRoutes: undefined;
  /**
   * The whole route object travels, not just an id, so it becomes part of the saved navigation
   * state. What it holds has to survive JSON: a function inside it would be dropped.
   */
  ShowRoutes: { route: ConsolidationRoute };
  ListLines: { order: ConsolidationOrder; route: ConsolidationRoute };
  ReviewOrder: {
    route: ConsolidationRoute;
    /**
     * Either shape may arrive, or none: handle undefined first, then tell a line from an order.
     * 'consolidator/supervisor-code' takes the order shape alone, so the value needs narrowing
     * before it is passed on there.
     */
    order?: ConsolidationLine | ConsolidationOrder;
    hasToValidate?: boolean;
  };
  'consolidator/supervisor-code': {
    order: ConsolidationOrder;
    route: ConsolidationRoute;
    /**
     * Parameters belong to one route and do not follow the user to the next screen. A flow through
     * ReviewOrder, this key, 'box-list' or ModalCombo has to hand the flag on at each step, or the
     * next screen reads undefined.
     */
    hasToValidate?: boolean;
  };
  'scanner-box': { order: ConsolidationOrder; key: string };
  'box-list': { order: ConsolidationOrder; route: ConsolidationRoute; hasToValidate?: boolean };
  'box-number': { crateSealId: number; securitySealCode?: string };
  'box-photo-list': { crateSealId: number };
  'box-photo-camera': { side: CrateSide; crateSealId: number; title?: string };
  'box-photo-picker': { side: CrateSide; crateSealId: number };
  'lines-show':
    | {
        route?: ConsolidationRoute;
        /**
         * A ConsolidationLine under the name that ListLines and 'scanner-box' use for a
         * ConsolidationOrder; the order itself goes in crateOrder.
         */
        order?: ConsolidationLine;
        isTheLast?: boolean;
        /** one store's order being consolidated: its crates may be scanned for the line */
        crateOrder?: ConsolidationOrder;
      }
    | undefined;
  'box-photo-preview': { image: { uri: string } | string; side: CrateSide; crateSealId: number };
  'used-crates': { route: ConsolidationRoute; order?: ConsolidationLine };
  'truck-list': undefined;
  'qualification-list': {
    /**
     * Optional, so a return that brings just `commented` compiles, and the merge keeps the id the
     * list was opened with: { routeId: 9 } followed by { commented } leaves both.
     */
    routeId?: number;
    fromComment?: boolean;
    /** the comment just saved for a low rating */
    commented?: { cellName: string; rating: number; comment: string; at: number };
  };
  'qualification-comment': { cellName: string; rating: number };
  'consolidation-novelties': {
    item: ConsolidationProduct;
    /**
     * Read as route.params.key; route.key is a different value, the navigator's own identifier for
     * the screen instance.
     */
    key: string;
    route: ConsolidationRoute;
    order: ConsolidationLine;
    difference: number;
  };
  'missing-products': { originalItem: ConsolidationProduct; route: ConsolidationRoute; key: string };
  'picking-missing-products-list': {
    sku: string;
    storeReferenceId: number;
    route: ConsolidationRoute;
    key: string;
    missingQuantity: number;
    fromDamaged?: boolean;
  };
  'damaged-products-list': { originalItem: ConsolidationProduct; key: string; route: ConsolidationRoute };
  'consolidation/leftovers': { routeId: number; route: ConsolidationRoute };
  'consolidation/leftovers/resume': {
    sku: string;
    leftoverQuantity: number;
    routeId: number;
    route: ConsolidationRoute;
  };
  'consolidation/record-video': {
    /**
     * Required on the way back too: a request that returns here with `recorded` must repeat the id
     * to compile. The camera key is given a routeId as well, so it has one to hand back.
     */
    routeId: number;
    /** a video the camera just recorded */
    recorded?: { fileAddress: string; date: string; at: number };
  };
  'consolidation/record-video/camera': { routeId: number };
  'consolidation/video-player': { url: string };
  ModalCombo: { order: ConsolidationOrder; route: ConsolidationRoute; hasToValidate?: boolean };
  'logistics/Productivity': undefined;
  /** a route key to open at once */
  'logistics/activity-list': { to?: string } | undefined;
  'order-reject/routes/finish': { route: RejectRoute };
  'order-reject/item/update': { item: RejectItem; key?: string };
  'consolidate-product': {
    storeReferenceId: number;
    key: string;
    route: ConsolidationRoute;
    order: ConsolidationLine;
  };
  'qualify-user': { data?: QualifyUserParams } | undefined;
};
