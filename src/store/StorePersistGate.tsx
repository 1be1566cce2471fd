import { useEffect, useState, type ReactNode } from 'react';
import { isRestored, store as appStore, whenRestored, type AppStore } from './store';

interface Props {
  children: ReactNode;
  /** drawn while restoring; nothing by default */
  loading?: ReactNode;
  store?: AppStore;
}

/** Draws its children once the persisted user is back in the store. */
export function StorePersistGate({ children, loading = null, store = appStore }: Props) {
  const [restored, setRestored] = useState(() => isRestored(store));

  useEffect(() => {
    let live = true;
    void whenRestored(store).then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [store]);

  return <>{restored ? children : loading}</>;
}
