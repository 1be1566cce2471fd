import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { hiddenBeneathOverlay } from './dialog';

interface OverlayHost {
  draw(id: string, overlay: ReactElement): void;
  drop(id: string): void;
}

const HostContext = createContext<OverlayHost | null>(null);

/**
 * One screen's overlay host, Android only. TalkBack ignores aria-modal, so while an overlay of
 * the screen is open the screen's content hides itself; the overlay cannot sit inside what
 * hides, so it is drawn here, beside the content, still inside the screen's navigation and
 * store. Elsewhere the screen renders exactly as it would without the scope.
 */
export function OverlayScope({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'android') return children;
  return <AndroidOverlayScope>{children}</AndroidOverlayScope>;
}

function AndroidOverlayScope({ children }: { children: ReactNode }) {
  // open overlays by id, in the order they opened
  const [overlays, setOverlays] = useState<ReadonlyMap<string, ReactElement>>(() => new Map());
  // stable, so drawing an overlay never re-renders the screen beneath
  const host = useMemo<OverlayHost>(
    () => ({
      draw: (id, overlay) =>
        setOverlays((now) => (now.get(id) === overlay ? now : new Map(now).set(id, overlay))),
      drop: (id) =>
        setOverlays((now) => {
          if (!now.has(id)) return now;
          const next = new Map(now);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  return (
    <HostContext.Provider value={host}>
      {/* real native views: flattening them in and out as overlays open would remount the screen */}
      <View style={styles.fill} collapsable={false}>
        <View style={styles.fill} collapsable={false} {...hiddenBeneathOverlay(overlays.size > 0)}>
          {children}
        </View>
        {[...overlays].map(([id, overlay], at) => (
          // one dialog at a time for the reader: the one opened last, drawn above the others
          <View
            key={id}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            collapsable={false}
            {...hiddenBeneathOverlay(at < overlays.size - 1)}
          >
            {overlay}
          </View>
        ))}
      </View>
    </HostContext.Provider>
  );
}

/**
 * Draws an open overlay in its screen's host (see `OverlayScope`), or in place when there is
 * none (iOS, the web, a component rendered alone). Mount it only while the overlay is open.
 */
export function ScreenOverlay({ children }: { children: ReactElement }) {
  const host = useContext(HostContext);
  const id = useId();
  // every render hands the host the overlay as it is now
  useLayoutEffect(() => {
    host?.draw(id, children);
  });
  useLayoutEffect(() => (host ? () => host.drop(id) : undefined), [host, id]);
  return host ? null : children;
}

/** A navigator's `layout` for a screen: gives the screen its overlay host. */
export function overlayScreenLayout({ children }: { children: ReactElement }) {
  return <OverlayScope>{children}</OverlayScope>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
