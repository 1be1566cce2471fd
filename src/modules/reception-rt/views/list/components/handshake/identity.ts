/*
 * Blank courier, shared as the starting and the reset value.
 */
import type { CourierIdentity } from '@/modules/reception-rt/types';

export const NO_COURIER: CourierIdentity = { deliveryId: '', deliveryName: '' };
