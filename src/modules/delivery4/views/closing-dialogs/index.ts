export { PaymentStatusModal, PaymentSuccessView, PaymentErrorView } from './PaymentStatusModal';
export type { PaymentStatusModalProps } from './PaymentStatusModal';
export { SecondPhoneModal, phoneDigits } from './SecondPhoneModal';
export { FarewellModal } from './FarewellModal';
export { postSecondPhone } from './services';
