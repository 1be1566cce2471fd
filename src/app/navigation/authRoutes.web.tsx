// In a browser the sign-in's side pages (the password recovery, the terms) and their pictures
// come with the late script, fetched once the sign-in has been painted: the start carries the
// sign-in alone.
import { Component, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorScreen, type RouteTable, type ScreenProps } from '@/navigation/screenTypes';
import { sideRouteKeys } from '@/modules/auth/sideRouteKeys';
import { Login } from '@/modules/auth/views/login';
import { loadLateScript } from './lateScript';

type LateScript = Awaited<ReturnType<typeof loadLateScript>>;

let pending: Promise<LateScript> | undefined;

/** The late script, with the side pages; a load that failed (no network) is tried again by the next call. */
function sidePages(): Promise<LateScript> {
  pending ??= loadLateScript().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

const blank = <View style={StyleSheet.absoluteFill} />;

/** A page whose script did not arrive stays blank (the browser's back leaves it); it loads anew when opened again. */
class BlankOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? blank : this.props.children;
  }
}

function sidePage(key: (typeof sideRouteKeys)[number]) {
  const load = () =>
    sidePages().then((m) => {
      const page = m.sideRoutes[key];
      if (!page) throw new Error(`no side page ${key}`);
      return { default: navigatorScreen(page) };
    });
  return function SidePage(props: ScreenProps) {
    // a fresh lazy per opening, so a failed load is not kept for good
    const [Page] = useState(() => lazy(load));
    return (
      <BlankOnFailure>
        <Suspense fallback={blank}>
          <Page {...props} />
        </Suspense>
      </BlankOnFailure>
    );
  };
}

/** The sign-in, which fetches the late script once it has been painted, while the user types. */
function LoginFirst() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // a failed fetch is tried again when a side page is opened
      timer = setTimeout(() => void sidePages().catch(() => undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return <Login />;
}

/** The sign-in stack, in table order. */
export const authRoutes: RouteTable = {
  Login: LoginFirst,
  ...Object.fromEntries(sideRouteKeys.map((key) => [key, sidePage(key)])),
};
