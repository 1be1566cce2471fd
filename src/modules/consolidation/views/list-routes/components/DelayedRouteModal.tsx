import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { navigateTo, whileFocused } from '@/navigation';
import { AlertSheet, useLoad, useSubmit } from '@/shared';
import type { IncomingRoute } from '@/modules/consolidation/types';
import { getLateRoute, helpWithRoute } from '../services';

const noRoute: IncomingRoute = { position: '', citationHour: '', routeId: 0 };

/** Asks the operator to help take a late route out, each time the route list is shown. */
export function DelayedRouteModal({ warehouseId }: { warehouseId: string | null }) {
  const navigation = useNavigation();
  const [route, setRoute] = useState<IncomingRoute>(noRoute);
  const [show, setShow] = useState(false);
  const help = useSubmit(helpWithRoute, { lockAfterSuccess: false });

  useLoad(async (signal) => (warehouseId ? getLateRoute(warehouseId, signal) : null), [warehouseId], {
    enabled: !!warehouseId,
    onSuccess: (body) => {
      if (body && typeof body.citationHour === 'string' && body.citationHour !== '') {
        setRoute(body);
        // a held late route opens the sheet
        if (body.routeId) setShow(true);
      }
    },
    // no late route to show: the sheet stays closed
    onError: () => undefined,
  });
  // the route is forgotten on leaving, so the sheet opens again on every return
  useFocusEffect(
    useCallback(
      () => () => {
        setRoute(noRoute);
        setShow(false);
      },
      [],
    ),
  );

  const takeOut = async () => {
    if (!route.routeId) return;
    const held = { ...route, routeId: route.routeId };
    const result = await help.submit(held.routeId);
    // a refused help keeps the sheet open with its buttons usable again
    if (result.status !== 'ok') return;
    whileFocused(navigation, () => {
      setShow(false);
      navigateTo('ShowRoutes', {
        route: { ...held, routeId: Number(held.routeId) },
      });
    })();
  };

  return (
    <AlertSheet
      show={show}
      setVisiblility={setShow}
      iconType="stop"
      title="¡Tenemos rutas que van atrasadas!"
      subtitle={`Ayudanos a sacar la ruta ${String(route.routeId ?? '')} de la bodega. Los atrasos nos pueden causar problemas con la salida de rutas y con la entrega a nuestros clientes.`}
      textPrimaryButton="Sacar ruta"
      primaryOnPress={() => void takeOut()}
      loadingPrimary={help.busy}
      textSecondaryButton="No estoy disponible"
      secondaryOnPress={() => setShow(false)}
      loadingSecondary={help.busy}
      disable={help.busy}
    />
  );
}
