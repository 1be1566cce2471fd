// On a phone the sign-in stack is bundled whole.
export { authRoutes } from '@/modules/auth/routes';
