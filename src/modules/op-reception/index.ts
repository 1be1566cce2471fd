export { PurchaseOrdersHome } from './views/home';
export { PurchaseOrderLines } from './views/products';
export { ReceptionCalendarScreen } from './views/calendar';
export { ExpiryInfoPage, InfoCalendar } from './views/info-calendar';
export { ReceptionSummarySign } from './views/summary-sign';
export { ReceptionInvoice } from './views/invoice';
export { ReceptionInvoicePhotos, PARAM_STATUS } from './views/photo';
export { InvoiceCamera } from './views/camera-photo-invoice';
export { InvoiceGallery } from './views/gallery-photo-invoice';
