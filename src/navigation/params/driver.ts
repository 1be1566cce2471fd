// Parameters of each route key: the driver's branches and screens.
// Every driver key is built: each carries the parameters its screen reads.
import type { DeliveredOrderGroup, RouteStop, RouteSummary } from '@/store/types';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import type { DeliveryElement } from '@/modules/delivery/context/OrderDeliveryContext';
import type { PickedLine } from '@/modules/delivery/context/pickedLines';
import type { InvoiceLine } from '@/modules/delivery4/views/order-resume/invoiceEstimate';
import type {
  GroupStopParams,
  StoreVisitState,
} from '@/modules/delivery4/views/order-resume-by-payment-method/types';
import type { CrateFlowOrder, RecoveryCrate } from '@/modules/delivery4/views/crates-to-return/types';
import type { CodProofOrder } from '@/modules/delivery4/views/payment-photo/types';

/** Which arrival control the route map shows: "IR" or the "Llegué" swipe. */
export type ArrivalMode = 'go' | 'arrive';

/** How the stop verification was opened: the stop, and what the map lent it. */
export interface VerificationStoreParams {
  order: RouteStop;
  /** the stop is the route's next one; absent counts as false */
  access?: boolean;
  /** opened from the map's stop list */
  list?: boolean;
  /** names the map's arrival-control setter (kept aside: the state is saved as JSON) */
  setButtonGA?: string;
}

/** What a long press on a stop row of the route map hands the store modal and the advance list. */
export interface StoreInfo {
  item: RouteStop;
  /** the row is the route's next stop */
  access: boolean;
  /** names the opener of the row's stop verification (kept aside: the state is saved as JSON) */
  navigation: string;
  /** the store is already prepared on the current route */
  advanced: boolean;
}

/** One reschedule alert of the route, as the backend reports it. */
export interface RouteAlert {
  alertId?: number | string;
  orderId?: number | string | null;
  storeName?: string;
  address?: string;
  deliveryDate?: string | null;
  newDeliveryDate?: string | null;
  ordering?: number | string | null;
  orderTotal?: number | string | null;
  [field: string]: unknown;
}

/** One late order whose client the driver may notify. */
export interface DelayedOrder {
  orderId?: number | string | null;
  destinationName?: string;
  address?: string;
  deliveryHour?: string | null;
  phoneCode?: string | number | null;
  phone?: string | number | null;
  userName?: string;
  [field: string]: unknown;
}

export type DriverParams = {
  Delivery2: undefined;
  Stack: undefined;
  'delivery-4': undefined;
  'delivery-4/mapView': undefined;
  'delivery-4/mapView/novelty': undefined;
  'delivery-4/mapView/reprograming': { alerts: RouteAlert[] };
  'delivery-4/verification-store': VerificationStoreParams;
  'delivery-4/verification-store-products': undefined;
  'delivery-4/cancellation': undefined;
  'delivery-4/loading-route': undefined;
  'delivery-4/loading-route-detail': { orderId: number | string };
  'delivery-4/suplies-and-crates': { showQualificationModal?: boolean } | undefined;
  'delivery-4/verification-code': { crates: number; supplies: number; routeId?: number | string | null };
  'delivery-4/loading-route-sign': undefined;
  'delivery-4/loading-bonification-info': undefined;
  'delivery-4/qualification-dashboard': undefined;
  'delivery-4/map-notify-client': { orders: DelayedOrder[] };
  'delivery-4/onboarding': undefined;
  'delivery-4/reject-reason': {
    type: number;
    /** names the caller's save routine (kept outside the navigation state) */
    saveId?: string;
    orderId?: number | string | null;
    rescheduled?: string;
  };
  'delivery-4/not-bring-products':
    | {
        /** names the routine "Seguir a entrega" runs (kept aside: the state is saved as JSON) */
        navigationTo?: string;
      }
    | undefined;
  'delivery-4/order-resume': GroupStopParams & { noveltyReported?: number };
  'delivery-4/resume-by-order': { orderId: number | string; rejectProducts: PickedLine[] };
  'delivery-4/delivered-products-list': { products?: InvoiceLine[] } | undefined;
  'delivery-4/orders-secuence': { fromVerificationStore?: number | string } | undefined;
  'delivery-4/orders-secuence/novelty': { order: SequenceStop[] };
  'delivery-4/orders-secuence/map':
    { data?: SequenceStop[]; fromVerificationStore?: number | string } | undefined;
  'delivery-4/survey': {
    order: RouteStop;
    state: StoreVisitState;
    ordersByPaymentMethod?: DeliveredOrderGroup[];
  };
  'delivery-4/unlock-user': undefined;
  'delivery-4/thanks-photo-view': { order: RouteStop };
  'delivery-4/camera-photo-store': { order: RouteStop };
  'delivery-4/photo-gallery-store': { order: RouteStop };
  'delivery-4/store-photo': { imageUrl: string };
  'delivery-4/identifier': undefined;
  'delivery-4/order-resume-by-payment-method': GroupStopParams;
  'delivery4/invoice-list': { storeId?: number | string; paymentMethod: string; type: string };
  'delivery4/advance-order-list': { storeInfo: StoreInfo };
  'delivery4/chase-your-bonus': { orders: RouteStop[] };
  'delivery-3/InfoUser': undefined;
  'delivery-3/devolutions': { invalid?: boolean } | undefined;
  'delivery-3/bonuses': { logistics?: boolean } | undefined;
  'delivery-3/reception-products': { order: RouteStop };
  'delivery-3/reception-money': { order: RouteStop };
  'delivery-3/verification-code': { order: RouteStop };
  'delivery-3/devolutions-summary': undefined;
  'delivery/StatusCollectorhistory': undefined;
  'delivery/payment-methods': {
    totalCharge: number;
    ambrelPaymentReference: string;
    state: StoreVisitState;
    noveltyReported?: number;
    /** passed unchanged into the settlement */
    orderInvoice: unknown;
  };
  'delivery/RouteHistory': undefined;
  'delivery/deposit-confirm': undefined;
  'delivery/sampling': { orderId: number | null };
  'delivery/delivery-evidency': { orderId?: number | string | null; state?: StoreVisitState } | undefined;
  'delivery/delivery-evidency/camera': undefined;
  'delivery/map': undefined;
  'delivery/collection': undefined;
  'delivery/collection-evidence': { voucherNumber?: string; totalCharge?: number } | undefined;
  'delivery/camera-evidence': undefined;
  'delivery/collection-input': { totalCharge?: number } | undefined;
  'delivery/collection-reject-order': undefined;
  'delivery/collection-dataphone': { totalCharge?: number; ambrelPaymentReference?: string } | undefined;
  'delivery/collection-input-dataphone': { totalCharge?: number } | undefined;
  'delivery/order-without-box': GroupStopParams;
  'delivery/order-to-delivery': {
    orderId: number | string;
    storeId: number | string;
    order?: CrateFlowOrder | '';
    store?: Record<string, unknown> | '';
    state?: StoreVisitState;
  };
  'delivery/crates-to-return': {
    storeId: number | string;
    orderId?: number | string;
    order?: CrateFlowOrder;
    store?: Record<string, unknown>;
  };
  'devlivery/payment-store-reference': { keyCache?: string; order?: CodProofOrder } | undefined;
  'delivery/payment-photo': { order?: CodProofOrder; necessaryPayment?: number } | undefined;
  'delivery/payment-camera-invoice': { keyCache?: string } | undefined;
  'delivery/route-detail': undefined;
  'delivery/scan-crate-to-delivery': { orderId: number | string; storeId: number | string };
  'delivery/crate-detail': { orderId: number | string; crateId?: string };
  'delivery/verification-code': { orderId?: number | string | null; state?: StoreVisitState } | undefined;
  'delivery/scan-crate-to-return': { crates: RecoveryCrate[]; key: string };
  'delivery/change-quantity-product': {
    item: DeliveryElement;
    disableZeroInput: boolean;
    orderId?: number | string | null;
    noveltyReported?: number;
  };
  'delivery/view-certified-videos': { routeId?: number | string | null; videosList?: string | null };
  'delivery/videos-player': { url: string };
  InvoiceView: { route?: RouteSummary } | undefined;
  /** the older order screen also passes `order` and `store`; only `orderId` is read */
  ShowOrderInvoiceDelivery: { orderId: number | string; order?: unknown; store?: unknown };
  'terms/list': undefined;
  'terms/AboutUs': undefined;
  'terms/OurWork': undefined;
  'terms/PermittedUse': undefined;
  'terms/AccessAndRegistration': undefined;
  'terms/AmbrelFriends': undefined;
  'terms/Availability': undefined;
  'terms/Orders': undefined;
  'terms/PersonalInformation': undefined;
  'terms/Modifications': undefined;
  'terms/WarrantyExclusions': undefined;
  'terms/ConflictsResolution': undefined;
  'terms/RightOfWithdrawal': undefined;
  'terms/ContactUs': undefined;
  Delivery4: undefined;
};
