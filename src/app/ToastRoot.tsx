import type { ReactNode } from 'react';
import { ToastRoot as KitToastRoot } from '@/shared/toasting';

/** Every toast of the app is drawn by the kit's one root, over whatever it wraps. */
export function ToastRoot({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <KitToastRoot />
    </>
  );
}
