import { act, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import type { AppStore } from '@/store';
import { renderScreen, type TestScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';

function Map() {
  return <Text>mapa</Text>;
}

export interface OverMap {
  /** the route key of the screen opened over the map, and the screen */
  key: string;
  component: TestScreen;
  store: AppStore;
  /** the screen's one request, answered a little late: `{ data: true }`, or a failure of `status` */
  answers: { method: 'post' | 'put'; path: string; status: number };
  /** the jump from the map to the screen */
  open: () => void;
  /** a text the screen shows once open */
  shows: string;
}

/** Opens a screen over a stand-in map ("mapa"), so going back can be seen. */
export async function openOverMap({ key, component, store, answers, open, shows }: OverMap) {
  const { method, path, status } = answers;
  server.use(
    http[method](apiUrl(path), async () => {
      await delay(30);
      return status === 200
        ? HttpResponse.json({ data: true })
        : HttpResponse.json({ message: 'x' }, { status });
    }),
  );
  renderScreen(Map, { routeName: 'delivery-4/mapView', screens: { [key]: component }, store });
  await screen.findByText('mapa');
  act(() => open());
  await screen.findByText(shows);
}
