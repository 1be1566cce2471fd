// In a browser the sign-in's side pages (the password recovery, the terms) and their pictures
// come with the late script, fetched once the sign-in has been painted: the start carries the
// sign-in alone.
import { lazy, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorScreen, type RouteTable, type ScreenProps } from '@/navigation/screenTypes';
import { Login } from '@/modules/auth/views/login';
import { afterPaint } from '@/platform/afterPaint';
import { LoadedLater } from '@/shared/LoadedLater';
import { loadLateScript } from './lateScript';
import { routeKeys } from './routeKeys';

const blank = <View style={StyleSheet.absoluteFill} />;

/**
 * A side page. One whose script does not arrive stays blank (the browser's back leaves it); a
 * fresh lazy per opening loads it anew when opened again.
 */
function sidePage(key: (typeof routeKeys.authSide)[number]) {
  const load = () =>
    loadLateScript().then((m) => {
      const page = m.sideRoutes[key];
      if (!page) throw new Error(`no side page ${key}`);
      return { default: navigatorScreen(page) };
    });
  return function SidePage(props: ScreenProps) {
    const [Page] = useState(() => lazy(load));
    return (
      <LoadedLater fallback={blank}>
        <Page {...props} />
      </LoadedLater>
    );
  };
}

/** The sign-in, which fetches the late script once it has been painted, while the user types. */
function LoginFirst() {
  // a failed fetch is tried again when a side page is opened
  useEffect(() => afterPaint(() => void loadLateScript().catch(() => undefined)), []);
  return <Login />;
}

/** The sign-in stack, in table order. */
export const authRoutes: RouteTable = {
  Login: LoginFirst,
  ...Object.fromEntries(routeKeys.authSide.map((key) => [key, sidePage(key)])),
};
