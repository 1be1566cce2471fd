// What the driver area lends the warehouse areas. Kept light on purpose: the warehouse branch
// loads what this file imports, so the driver screens and their navigation stay out of it.
export { parseDriverQr, type DriverQrPayload } from './views/identifier/driverQr';
export {
  BodyStatus,
  Card,
  InfoCard,
  ServiceQualification,
  type BodyStatusProps,
  type CardProps,
  type InfoCardProps,
  type ServiceQualificationProps,
} from './views/home/components';
export { useCardWidth } from './views/home/components/cardSize';
export { BonusPaymentSignatureModal } from './views/bonus-payment/BonusPaymentSignatureModal';
