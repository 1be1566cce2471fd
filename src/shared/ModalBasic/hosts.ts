import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useSyncExternalStore } from 'react';

// Several screens of a stack can hold a host at once; one window only is drawn: the host of
// the focused screen, else the host mounted last (the screen nearest the top of the stack).
interface HostEntry {
  id: string;
  focused: boolean;
}

let hosts: HostEntry[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function drawingHost(): string | undefined {
  const focused = hosts.filter((h) => h.focused);
  const pool = focused.length ? focused : hosts;
  return pool[pool.length - 1]?.id;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether this host is the one that draws the window. */
export function useDrawingHost(): boolean {
  const id = useId();
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const entry: HostEntry = { id, focused: navigation?.isFocused() ?? false };
    hosts = [...hosts, entry];
    emit();
    const set = (focused: boolean) => {
      hosts = hosts.map((h) => (h.id === id ? { ...h, focused } : h));
      emit();
    };
    const offFocus = navigation?.addListener('focus', () => set(true));
    const offBlur = navigation?.addListener('blur', () => set(false));
    return () => {
      offFocus?.();
      offBlur?.();
      hosts = hosts.filter((h) => h.id !== id);
      emit();
    };
  }, [id, navigation]);

  return useSyncExternalStore(subscribe, drawingHost, drawingHost) === id;
}
