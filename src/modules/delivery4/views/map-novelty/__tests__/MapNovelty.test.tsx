import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay } from 'msw';
import { StyleSheet } from 'react-native';
import { navigateTo } from '@/navigation';
import { tarkoColors } from '@/shared';
import { currentRoute } from '@/test/render';
import { recorded } from '@/test/server';
import { INCIDENTS, MapNovelty } from '@/modules/delivery4/views/map-novelty';
import { openOverMap } from '@/modules/delivery4/views/map-view/__fixtures__/overMap';
import { driverOnRoute } from '@/modules/delivery4/views/map-view/__fixtures__/route';

const KEY = 'delivery-4/mapView/novelty';

/**
 * Route id 0 gives a driver without a route; a status other than 200 makes the alert request fail.
 */
async function openIncident(routeId = 77, status = 200) {
  await openOverMap({
    key: KEY,
    component: MapNovelty,
    store: await driverOnRoute(routeId),
    answers: { method: 'post', path: 'alerts', status },
    open: () => navigateTo(KEY),
    shows: 'Novedad',
  });
}

const choice = (text: string) => screen.getByRole('button', { name: text });
/**
 * Returns the texts whose button is green, so one comparison shows both which text is chosen and
 * that no other is.
 */
const green = () =>
  INCIDENTS.filter(
    (t) => StyleSheet.flatten(choice(t).props.style).backgroundColor === tarkoColors.tarko_green,
  );
const save = () => screen.getByRole('button', { name: 'Guardar' });
const alerts = () => recorded.filter((r) => r.path.endsWith('/alerts'));

describe('incident report', () => {
  it('"Guardar" waits for a choice, and one text is green at a time', async () => {
    await openIncident();
    expect(
      screen.getAllByRole('button').filter((b) => INCIDENTS.includes(b.props.accessibilityLabel)),
    ).toHaveLength(5);
    expect(green()).toEqual([]);
    expect(save()).toBeDisabled();
    fireEvent.press(choice('Tráfico intenso'));
    expect(green()).toEqual(['Tráfico intenso']);
    expect(save()).toBeEnabled();
    fireEvent.press(choice('Otro'));
    // The second press on the same text must leave it chosen, not clear it.
    fireEvent.press(choice('Otro'));
    expect(green()).toEqual(['Otro']);
  });

  it('sends the chosen text once with type 1 and goes back to the map', async () => {
    await openIncident();
    fireEvent.press(choice('Problema con la app'));
    fireEvent.press(save());
    // Comes while the first request is still waiting for its delayed answer, so it must not add a
    // second alert.
    fireEvent.press(save());
    await screen.findByText('mapa');
    expect(alerts().map((r) => [r.method, r.body])).toEqual([
      ['POST', { routeId: 77, message: 'Problema con la app', alertTypeId: 1 }],
    ]);
    expect(currentRoute()?.name).toBe('delivery-4/mapView');
  });

  it('a failure shows nothing, keeps the choice and "Guardar" can send again', async () => {
    await openIncident(77, 500);
    fireEvent.press(choice('Problema con la carga'));
    fireEvent.press(save());
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The request is recorded before its answer arrives. Only an enabled button shows that the
    // send has ended and the list, hidden meanwhile, is back for green() to read.
    await waitFor(() => expect(save()).toBeEnabled());
    expect(green()).toEqual(['Problema con la carga']);
    expect(currentRoute()?.name).toBe(KEY);
    expect(screen.queryByText(/error/i)).toBeNull();
    fireEvent.press(save());
    await waitFor(() => expect(alerts()).toHaveLength(2));
  });

  it('without a route id nothing is sent', async () => {
    await openIncident(0);
    fireEvent.press(choice('Tráfico intenso'));
    fireEvent.press(save());
    // There is no event to wait for here, so a fixed pause gives a wrongly sent request time to be
    // recorded.
    await act(async () => delay(80));
    expect(alerts()).toHaveLength(0);
    expect(currentRoute()?.name).toBe(KEY);
  });
});
