import type { ReactNode } from 'react';

interface Props {
  onClose: () => void;
  children: ReactNode;
}

/** On a phone the drawer's own pan closes the panel; nothing to add here. */
export function SwipeToClose({ children }: Props) {
  return <>{children}</>;
}
