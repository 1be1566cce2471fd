/*
 * Drives useNextGroupStep through a small Probe component and checks where each settlement origin
 * leads: the survey, the second-phone sheet, the next group's resume or the farewell. The store is
 * built and its groups marked before rendering, because the hook reads the store at the moment run
 * is called. Results are read from the current route when the hook navigates and from the screen
 * text when it opens a sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';
import {
  useNextGroupStep,
  type GroupStepOrigin,
} from '@/modules/delivery4/views/order-resume-by-payment-method/nextGroupStep';
import { group, stop, stopStore } from '@/modules/delivery4/views/__fixtures__/settlement';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';

/**
 * Puts the hook's two outputs on screen: a "seguir" button that calls run with the given origin,
 * and the sheets, which have to be rendered for a phone or farewell step to show.
 */
function Probe({ origin, hasSecondPhone }: { origin: GroupStepOrigin; hasSecondPhone: boolean }) {
  const { run, sheets } = useNextGroupStep({ hasSecondPhone });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => run(origin)}>
        <Text>seguir</Text>
      </Pressable>
      {sheets}
    </>
  );
}

async function open(
  origin: GroupStepOrigin,
  hasSecondPhone: boolean,
  groups = [group('CONTRA_ENTREGA'), group('ANTICIPADO')],
) {
  // With the default groups, CONTRA_ENTREGA is settled before the press, so ANTICIPADO is the one
  // group left to go on to.
  const store = await stopStore(groups);
  // the collection just settled the first group
  store.getActions().delivery4.finalizeOrder('CONTRA_ENTREGA');
  renderScreen(() => <Probe origin={origin} hasSecondPhone={hasSecondPhone} />, { store });
  await act(async () => fireEvent.press(screen.getByText('seguir')));
  return store;
}

describe('next-group step', () => {
  it('after a first collection at a new store: the survey with the stop and the groups', async () => {
    const store = await stopStore();
    // The survey is decided before the phone, so this case reaches the survey even though
    // hasSecondPhone is false.
    store.getActions().delivery2.setSurveyFirstTime(true);
    renderScreen(() => <Probe origin="collection" hasSecondPhone={false} />, { store });
    await act(async () => fireEvent.press(screen.getByText('seguir')));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/survey'));
    expect(currentRoute()?.params).toEqual({
      order: stop(),
      state: { hasSecondPhone: false },
      ordersByPaymentMethod: store.getState().delivery4.ordersByPaymentMethod,
    });
  });

  it.each([
    ['its close', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }))],
    [
      '"No tiene número secundario"',
      () => fireEvent.press(screen.getByRole('button', { name: 'No tiene número secundario' })),
    ],
    [
      'a saved phone',
      async () => {
        // The handler has to be in place before "Guardar" is pressed, as that press sends the
        // request.
        server.use(
          http.post(apiUrl('delivery/store-extra-data/301/second-phone'), () => HttpResponse.json({})),
        );
        fireEvent.changeText(screen.getByLabelText('Número de contacto'), '3001234567');
        fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      },
    ],
  ])('no second phone: the phone sheet, and %s goes on to the group left', async (_, leave) => {
    await open('collection', false);
    expect(screen.getByText('¡Registra un segundo número de contacto!')).toBeTruthy();
    await leave();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume-by-payment-method'));
    // The state travels on as it was given: hasSecondPhone is still false here, even in the case
    // that has just saved a phone.
    expect(currentRoute()?.params).toEqual({
      order: stop(),
      orderId: 5001,
      state: { hasSecondPhone: false },
    });
  });

  it('with no group left the phone sheet leads to the farewell, and its "Listo" to the map', async () => {
    // OTRO has isPaid null, and isToSettle accepts nothing but false, so with CONTRA_ENTREGA
    // settled no group is left.
    await open('collection', false, [group('CONTRA_ENTREGA'), group('OTRO', { isPaid: null })]);
    fireEvent.press(screen.getByRole('button', { name: 'No tiene número secundario' }));
    expect(screen.getByText('¡Despídete!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
  });

  it('a prepaid finish never asks for the phone', async () => {
    // Origin "prepaid" skips the phone check although hasSecondPhone is false, and the single
    // group is already settled, so run ends at the farewell.
    await open('prepaid', false, [group('CONTRA_ENTREGA')]);
    expect(screen.queryByText('¡Registra un segundo número de contacto!')).toBeNull();
    expect(screen.getByText('¡Despídete!')).toBeTruthy();
  });
});
