/*
 * Maps navigation keys to the driver's screen components, gathered from several modules into plain
 * objects. Three base tables are spread, in a fixed order and followed by the terms pages, into
 * the one table the full driver stack registers; a separate table with a single key serves the
 * start-up branch. Order matters twice: the first key becomes the stack's start screen, so
 * 'delivery-4' has to stay on top, and in a spread a repeated key takes the later component while
 * keeping the earlier position. The navigators and their specs both read these tables, so a screen
 * added to a base table reaches both.
 */
import type { RouteTable } from '@/navigation';
import { DriverHome } from '@/modules/delivery4/views/home/DriverHome';
import { LoadingBonificationInfo } from '@/modules/delivery4/views/loading-bonification-info';
import {
  Bonuses,
  ConsignmentCodeScreen,
  Devolutions,
  DevolutionsSummary,
  InfoUser,
  ReceptionMoneyScreen,
  ReceptionProductsScreen,
} from '@/modules/delivery3';
import {
  CertifiedVideos,
  DepositConfirm,
  RouteHistory,
  StatusCollectorHistory,
  VideosPlayer,
} from '@/modules/delivery';
import { Cancellation } from '@/modules/delivery4/views/cancellation';
import { QualificationDashboard } from '@/modules/delivery4/views/qualification-dashboard';
import { DriverIdentifier } from '@/modules/delivery4/views/identifier';
import { Onboarding } from '@/modules/delivery4/views/onboarding';
import { UnlockUser } from '@/modules/delivery4/views/unlock-user';
import { SecuenceList } from '@/modules/delivery4/views/orders-secuence';
import { SecuenceMap } from '@/modules/delivery4/views/orders-secuence-map';
import { SecuenceNovelty } from '@/modules/delivery4/views/orders-secuence-novelty';
import { termsRoutes } from '@/modules/auth';
import { LoadingRouteSign } from '@/modules/delivery4/views/loading-route-sign';
import { VerificationCode } from '@/modules/delivery4/views/verification-code';
import { SupliesAndCrates } from '@/modules/delivery4/views/suplies-and-crates';
import { LoadingRoute } from '@/modules/delivery4/views/loading-route';
import { LoadingRouteDetail } from '@/modules/delivery4/views/loading-route-detail';
import { ActiveRouteMap } from '@/modules/delivery4/views/map-view';
import { OrderResumeByPaymentMethod } from '@/modules/delivery4/views/order-resume-by-payment-method';
import { OrderWithoutBox } from '@/modules/delivery4/views/order-without-box';
import { InvoiceList } from '@/modules/delivery4/views/invoice-list';
import { ShowOrderInvoiceDelivery } from '@/modules/delivery4/views/show-order-invoice';
import { ResumeByOrder } from '@/modules/delivery4/views/resume-by-order';
import { DeliveredProductsList } from '@/modules/delivery4/views/delivered-products-list';
import { ChangeQuantityProduct } from '@/modules/delivery4/views/change-quantity-product';
import { RejectReason } from '@/modules/delivery4/views/reject-reason';
import { OrderResume } from '@/modules/delivery4/views/order-resume';
import { PaymentMethods } from '@/modules/delivery4/views/payment-methods';
import { collectionScreens } from '@/modules/delivery4/views/collection';
import { Survey } from '@/modules/delivery4/views/survey';
import { VerificationStore } from '@/modules/delivery4/views/verification-store';
import { VerificationStoreProducts } from '@/modules/delivery4/views/verification-store-products';
import { CameraPhotoStore } from '@/modules/delivery4/views/camera-photo-store';
import { PhotoGalleryStore } from '@/modules/delivery4/views/photo-gallery-store';
import { ThanksPhotoView } from '@/modules/delivery4/views/thanks-photo-view';
import { StorePhoto } from '@/modules/delivery4/views/store-photo';
import { Sampling } from '@/modules/delivery4/views/sampling';
import { NotBringProductsScreen } from '@/modules/delivery4/views/not-bring-products';
import { RouteDetailScreen } from '@/modules/delivery4/views/route-detail';
import { InvoiceView } from '@/modules/delivery4/views/invoice-view';
import { OrderToDelivery } from '@/modules/delivery4/views/order-to-delivery';
import { ScanCrateToDelivery } from '@/modules/delivery4/views/scan-crate-to-delivery';
import { CrateDetail } from '@/modules/delivery4/views/crate-detail';
import { CratesToReturn } from '@/modules/delivery4/views/crates-to-return';
import { ScanCrateToReturn } from '@/modules/delivery4/views/scan-crate-to-return';
import { PaymentPhoto } from '@/modules/delivery4/views/payment-photo';
import { PaymentCameraInvoice } from '@/modules/delivery4/views/payment-camera-invoice';
import { PaymentStoreReference } from '@/modules/delivery4/views/payment-store-reference';
import { DeliveryVerificationCode } from '@/modules/delivery4/views/delivery-verification-code';
import { DeliveryEvidence, DeliveryEvidenceCamera } from '@/modules/delivery4/views/delivery-evidence';
import { MapNovelty } from '@/modules/delivery4/views/map-novelty';
import { MapReprograming } from '@/modules/delivery4/views/map-reprograming';
import { MapNotifyClient } from '@/modules/delivery4/views/map-notify-client';
import { AdvanceOrderList } from '@/modules/delivery4/views/advance-order-list';
import { ChaseYourBonusView } from '@/modules/delivery4/views/chase-your-bonus';

/**
 * Keys are matched as literal strings, so a change of spelling has to reach each caller too. The
 * prefix does not tell the table: 'delivery4/invoice-list' sits beside 'delivery-4/survey'.
 * Similar endings lead to different screens: 'delivery-4/verification-code' opens
 * VerificationCode, 'delivery-3/verification-code' ConsignmentCodeScreen and
 * 'delivery/verification-code' DeliveryVerificationCode. InvoiceView is written in shorthand, so
 * renaming its import would rename the key as well. A spread adds keys that are not visible in
 * place: delivery2Own writes out 23, and the route test expects 31, so collectionScreens has to
 * bring 8 more.
 */
export type DriverRouteTable = RouteTable;

/** Driver home and the screens of the route's main road, in stack order. */
export const delivery4: DriverRouteTable = {
  'delivery-4': DriverHome,
  'delivery-4/mapView': ActiveRouteMap,
  'delivery-4/mapView/novelty': MapNovelty,
  'delivery-4/mapView/reprograming': MapReprograming,
  'delivery-4/verification-store': VerificationStore,
  'delivery-4/verification-store-products': VerificationStoreProducts,
  'delivery-4/cancellation': Cancellation,
  'delivery-4/loading-route': LoadingRoute,
  'delivery-4/loading-route-detail': LoadingRouteDetail,
  'delivery-4/suplies-and-crates': SupliesAndCrates,
  'delivery-4/verification-code': VerificationCode,
  'delivery-4/loading-route-sign': LoadingRouteSign,
  'delivery-4/loading-bonification-info': LoadingBonificationInfo,
  'delivery-4/qualification-dashboard': QualificationDashboard,
  'delivery-4/map-notify-client': MapNotifyClient,
  'delivery-4/onboarding': Onboarding,
  'delivery-4/reject-reason': RejectReason,
  'delivery-4/not-bring-products': NotBringProductsScreen,
  'delivery-4/order-resume': OrderResume,
  'delivery-4/resume-by-order': ResumeByOrder,
  'delivery-4/delivered-products-list': DeliveredProductsList,
  'delivery-4/orders-secuence': SecuenceList,
  'delivery-4/orders-secuence/novelty': SecuenceNovelty,
  'delivery-4/orders-secuence/map': SecuenceMap,
  'delivery-4/survey': Survey,
  'delivery-4/unlock-user': UnlockUser,
  'delivery-4/thanks-photo-view': ThanksPhotoView,
  'delivery-4/camera-photo-store': CameraPhotoStore,
  'delivery-4/photo-gallery-store': PhotoGalleryStore,
  'delivery-4/store-photo': StorePhoto,
  'delivery-4/identifier': DriverIdentifier,
  'delivery-4/order-resume-by-payment-method': OrderResumeByPaymentMethod,
  'delivery4/invoice-list': InvoiceList,
  'delivery4/advance-order-list': AdvanceOrderList,
  'delivery4/chase-your-bonus': ChaseYourBonusView,
};

/** Route acceptance, returns, bonuses and consignment pick-up. */
export const delivery3: DriverRouteTable = {
  'delivery-3/InfoUser': InfoUser,
  'delivery-3/devolutions': Devolutions,
  'delivery-3/bonuses': Bonuses,
  'delivery-3/reception-products': ReceptionProductsScreen,
  'delivery-3/reception-money': ReceptionMoneyScreen,
  'delivery-3/verification-code': ConsignmentCodeScreen,
  'delivery-3/devolutions-summary': DevolutionsSummary,
};

/** Keys that only the Delivery2 stack registers, after the two tables above. */
export const delivery2Own: DriverRouteTable = {
  'delivery/StatusCollectorhistory': StatusCollectorHistory,
  'delivery/payment-methods': PaymentMethods,
  'delivery/RouteHistory': RouteHistory,
  'delivery/deposit-confirm': DepositConfirm,
  'delivery/sampling': Sampling,
  'delivery/delivery-evidency': DeliveryEvidence,
  'delivery/delivery-evidency/camera': DeliveryEvidenceCamera,
  ...collectionScreens,
  'delivery/order-without-box': OrderWithoutBox,
  'delivery/order-to-delivery': OrderToDelivery,
  'delivery/crates-to-return': CratesToReturn,
  'devlivery/payment-store-reference': PaymentStoreReference,
  'delivery/payment-photo': PaymentPhoto,
  'delivery/payment-camera-invoice': PaymentCameraInvoice,
  'delivery/route-detail': RouteDetailScreen,
  'delivery/scan-crate-to-delivery': ScanCrateToDelivery,
  'delivery/crate-detail': CrateDetail,
  'delivery/verification-code': DeliveryVerificationCode,
  'delivery/scan-crate-to-return': ScanCrateToReturn,
  'delivery/change-quantity-product': ChangeQuantityProduct,
  'delivery/view-certified-videos': CertifiedVideos,
  'delivery/videos-player': VideosPlayer,
  InvoiceView,
  ShowOrderInvoiceDelivery: ShowOrderInvoiceDelivery,
};

/** Every screen of the Delivery2 stack, in stack order. */
export const delivery2Routes: DriverRouteTable = {
  ...delivery4,
  ...delivery3,
  ...delivery2Own,
  // the side menu's terms item opens these pages in the driver stack
  ...termsRoutes,
};

/** Delivery4 holds the home alone. */
export const delivery4EntryRoutes: DriverRouteTable = { 'delivery-4': DriverHome };
