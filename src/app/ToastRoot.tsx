import type { ReactNode } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { LOGIN_TOAST, LoginToast } from '../modules/auth/toastingLogin';

/** Named toasts of the app; each screen family adds its renderer here. */
export const toastConfig: ToastConfig = {
  [LOGIN_TOAST]: LoginToast,
};

/** Every toast of the app is drawn by this one root, over whatever it wraps. */
export function ToastRoot({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}
