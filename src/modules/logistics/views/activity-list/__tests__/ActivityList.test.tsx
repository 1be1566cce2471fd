/*
 * Tests the activities menu through the rendered screen: which tiles a warehouse gets, where each
 * tested tile leads, the direct jump through `to`, and both ways back to Home. Most cases go
 * through `renderMenu`, which builds a store with three warehouses and one selected id, and read
 * the result from the tiles' accessibility labels or from the current route. The last group
 * reloads the module to test the width limit for two columns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { navigateTo } from '@/navigation';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { currentRoute, renderScreen } from '@/test/render';
import { operatorStore } from '@/test/store';
import { ActivityList } from '@/modules/logistics';
import type { UserWarehouse } from '@/store';

const pressBack = hardwareBackStandIn();

/**
 * The expected display order, and also the names `tileNames` looks for; a new activity has to be
 * added here at its place in the table.
 */
const ALL = [
  'Recepciones',
  'Picking',
  'Consolidaciones',
  'Devoluciones',
  'Ciclícos',
  'Movimientos',
  'Domicilios',
  'Check-in',
  'Despachador',
];

/**
 * Method 1 hides nothing, method 3 hides two tiles, and null stands for a warehouse with no method
 * set.
 */
const warehouses: UserWarehouse[] = [
  { id: 7, name: 'Norte', address: 'Calle 1', supplyMethodId: 1 },
  { id: 8, name: 'Sur', address: 'Calle 2', supplyMethodId: 3 },
  { id: 9, name: 'Centro', address: 'Calle 3', supplyMethodId: null },
];

async function renderMenu(selectedId: string | null = '7', params?: { to?: string }) {
  const store = await operatorStore(warehouses, selectedId);
  renderScreen(ActivityList, { routeName: 'logistics/activity-list', store, params });
  await screen.findByText('Actividades');
  return store;
}

/**
 * A tile's label is its name, a space and its description. Buttons that match no name, such as the
 * header's arrow, come out undefined and are filtered away.
 */
const tileNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => ALL.find((name) => (b.props.accessibilityLabel as string).startsWith(`${name} `)))
    .filter((name) => name !== undefined);

describe('logistics/activity-list', () => {
  it('shows the nine tiles in table order, both tiles of id 7 included', async () => {
    await renderMenu('7');
    expect(tileNames()).toEqual(ALL);
    expect(screen.getByText('Validación en muelle de productos')).toBeTruthy();
  });

  it('supply method 3 hides Recepciones and Ciclícos', async () => {
    await renderMenu('8');
    expect(tileNames()).toEqual([
      'Picking',
      'Consolidaciones',
      'Devoluciones',
      'Movimientos',
      'Domicilios',
      'Check-in',
      'Despachador',
    ]);
  });

  // Each row takes another way to the full list: null is read as id 0, 'abc' parses to NaN, 21
  // matches no warehouse, and warehouse 9 is found but has a null method.
  it.each([
    ['no stored id', null],
    ['a non-numeric id', 'abc'],
    ['an id not among the warehouses', '21'],
    ['a warehouse without supply method', '9'],
  ])('%s shows all nine', async (_, id) => {
    await renderMenu(id);
    expect(tileNames()).toEqual(ALL);
  });

  // The menu stays mounted while the store changes from warehouse 7 to 8, so the nine tiles must
  // drop to seven by a re-render alone.
  it('follows a change of warehouse at once', async () => {
    const store = await renderMenu('7');
    act(() => store.getActions().warehouse.setWarehouse('8'));
    await waitFor(() => expect(tileNames()).toHaveLength(7));
  });

  it.each([
    ['Picking', 'picking/cells', undefined],
    ['Consolidaciones', 'ListRoutes', undefined],
    ['Domicilios', 'reception/list', undefined],
    ['Check-in', 'check-in/list', { status: undefined }],
    ['Despachador', 'dispatcher/main', { status: undefined }],
  ])('"%s" opens %s', async (name, key, params) => {
    await renderMenu('7');
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name} `) }));
    await waitFor(() => expect(currentRoute()?.name).toBe(key));
    const shown = currentRoute()?.params;
    if (params) {
      expect(shown).toEqual(params);
      // `toEqual` treats an undefined property as absent, so `{}` would pass the line above; the
      // key list proves that `status` is really handed over.
      expect(Object.keys(shown ?? {})).toEqual(['status']);
    } else {
      expect(shown).toBeUndefined();
    }
  });

  it('opens the route given as `to` at once, and again when `to` changes', async () => {
    const store = await operatorStore(warehouses, '7');
    // Starts on Home so that `to` arrives through a navigation, as it does in the app, and not as
    // an initial param.
    renderScreen(() => null, {
      routeName: 'Home',
      store,
      screens: { 'logistics/activity-list': ActivityList },
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    act(() => navigateTo('logistics/activity-list', { to: 'reception/list' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('reception/list'));
    // Without a destination the menu itself must stay in view; the next step then gives a
    // different `to` and must jump again.
    act(() => navigateTo('logistics/activity-list'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/activity-list'));
    act(() => navigateTo('logistics/activity-list', { to: 'movements/home' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('movements/home'));
  });

  it('an unknown `to` stays on the menu', async () => {
    await renderMenu('7', { to: 'nowhere/at-all' });
    // Lets pending effects run first, since a late jump would otherwise go unnoticed by the check
    // below.
    await act(async () => {});
    expect(currentRoute()?.name).toBe('logistics/activity-list');
  });

  it('the arrow and the hardware key open Home; the key only while the menu has the focus', async () => {
    await renderMenu('7');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Actividades' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));

    act(() => navigateTo('logistics/activity-list'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/activity-list'));
    // `void` drops what `pressBack` returns, so the callback gives `act` undefined.
    act(() => void pressBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));

    // elsewhere the key is not the menu's: it only goes back a screen
    act(() => navigateTo('logistics/activity-list'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/activity-list'));
    act(() => navigateTo('picking/cells'));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/cells'));
    act(() => void pressBack());
    await act(async () => {});
    expect(currentRoute()?.name).not.toBe('Home');
  });
});

describe('isLarge', () => {
  // The two widths sit on either side of the limit: 360 still counts as small, 361 is the first
  // large one.
  it.each([
    [360, false],
    [361, true],
  ])('a window %i wide gives the two-column layout: %s', (width, large) => {
    // `isLarge` is computed once when its module loads, so each width needs a fresh module
    // registry.
    jest.isolateModules(() => {
      // the fresh registry has its own Dimensions, read when the sizes load
      const { Dimensions: fresh } = require('react-native') as { Dimensions: typeof Dimensions };
      jest.spyOn(fresh, 'get').mockReturnValue({ ...Dimensions.get('window'), width });
      // Must come after the spy, because loading the module is what reads the width.
      const { isLarge } = require('../actions') as typeof import('../actions');
      expect(isLarge).toBe(large);
    });
  });
});
