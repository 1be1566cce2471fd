// deliveryHomeCards: the cards of the driver home, also drawn by the operator dashboard.
export { Status, statusId, statusDateLine } from './Status';
export type { StatusCardId, StatusProps } from './Status';
export { ToggleDriverAvailability } from './ToggleDriverAvailability';
export { BodyStatus } from './BodyStatus';
export type { BodyStatusProps } from './BodyStatus';
export { InfoCard } from './InfoCard';
export type { InfoCardProps } from './InfoCard';
export { ServiceQualification } from './ServiceQualification';
export type { ServiceQualificationProps } from './ServiceQualification';
export { Card } from './Card';
export type { CardProps } from './Card';
export { Devolutions } from './Devolutions';
export type { DevolutionsProps } from './Devolutions';
