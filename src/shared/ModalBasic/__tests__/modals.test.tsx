/*
 * Drives ModalBasic and ModalImage through store actions and presses, then checks what is drawn
 * and what the store holds. Cases about one host mount it alone under a fresh store, while those
 * that depend on focus or the back key run inside a navigator built by renderScreens. Actions sent
 * straight to the store or the navigator are wrapped in act, so the redraw is finished before the
 * next expectation reads the screen.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { ModalBasic, registerModalBasicTemplate } from '@/shared/ModalBasic';
import type { ShowModalBasicArgs } from '@/store';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { renderScreens } from '@/test/kitHarness';
import { useHardwareBack } from '@/shared/useHardwareBack';
import { ModalImage } from '@/shared/ModalImage';
import { freshStore } from '@/test/store';

/**
 * There is no navigator here, so the host counts as unfocused; it still draws because the last
 * mounted host is the fallback when none has focus.
 */
async function renderHost() {
  const store = await freshStore();
  render(
    <StoreProvider store={store}>
      <ModalBasic />
    </StoreProvider>,
  );
  const show = (args: ShowModalBasicArgs) => act(() => store.getActions().modalBasic.showmodalBasic(args));
  return { store, show };
}

/**
 * A function, since the row comes and goes with the modal and must be looked up afresh. getByRole
 * throws when nothing matches, so absence is checked with queryByRole instead.
 */
const closeRow = () => screen.getByRole('button', { name: 'Cerrar' });

describe('ModalBasic', () => {
  it('draws the warning template from the store and resets it from its button', async () => {
    const { store, show } = await renderHost();
    // The host is mounted but the store starts hidden, so not even the close row may show.
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    show({
      template: 'warning',
      backgroundColor: 'white',
      data: { title: '¡No terminaste!', desc: 'Faltan pedidos' },
    });
    expect(screen.getByText('¡No terminaste!')).toBeOnTheScreen();
    expect(screen.getByText('Faltan pedidos')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    // The button must clear the whole slice, not just hide it, or the next message could inherit
    // the old template, colour or data.
    expect(store.getState().modalBasic).toMatchObject({
      visible: false,
      template: undefined,
      backgroundColor: 'transparent',
      data: null,
    });
    expect(screen.queryByText('¡No terminaste!')).toBeNull();
  });

  // The warning body needs both title and desc. The second row has only a title, so the body draws
  // nothing and the close row stands alone.
  it.each`
    data                                                       | shown
    ${{ title: 'Error', desc: 'Sin red', mainTitle: 'Listo' }} | ${['Error', 'Sin red', 'Listo']}
    ${{ title: 'Error' }}                                      | ${[]}
  `('warning with $data shows $shown', async ({ data, shown }) => {
    const { show } = await renderHost();
    show({ template: 'warning', backgroundColor: 'white', data });
    expect(closeRow()).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // With an empty shown list the loop above asserts nothing, so the missing title is checked
    // here.
    if (!shown.length) expect(screen.queryByText('Error')).toBeNull();
  });

  it('draws the success template and a registered one; an unknown one shows only the close row', async () => {
    // Registration writes to a module-level table, so it outlasts this test. It comes before the
    // show because the table is read while drawing and a later change to it would not trigger a
    // redraw.
    registerModalBasicTemplate('qualify', () => <Text>Califica tu ruta</Text>);
    const { store, show } = await renderHost();
    show({ template: 'success', data: { desc: 'Entrega registrada' } });
    expect(screen.getByText('Entrega registrada')).toBeOnTheScreen();
    fireEvent.press(closeRow());
    expect(store.getState().modalBasic.visible).toBe(false);
    show({ template: 'qualify', data: { score: 4 } });
    expect(screen.getByText('Califica tu ruta')).toBeOnTheScreen();
    fireEvent.press(closeRow());
    show({ template: 'other', data: { desc: 'Nada' } });
    expect(closeRow()).toBeOnTheScreen();
    expect(screen.queryByText('Nada')).toBeNull();
  });

  it('after a reset, a show without a colour draws a transparent area', async () => {
    const { show } = await renderHost();
    show({ template: 'success', backgroundColor: 'white', data: { desc: 'Hecho' } });
    fireEvent.press(closeRow());
    show({ template: 'success', data: { desc: 'Otra vez' } });
    // The area's style is an array of the fixed style and the store's colour, so it is flattened
    // to read the value that wins.
    expect(StyleSheet.flatten(screen.getByTestId('modal-basic-area').props.style).backgroundColor).toBe(
      'transparent',
    );
  });

  it('with hosts on two screens of a stack draws one window, on the focused screen', async () => {
    const Home = () => <ModalBasic />;
    const Above = () => <ModalBasic />;
    // The lower screen stays mounted under the upper one, so both hosts see the same visible state
    // and only the focus rule keeps the text from appearing twice.
    const { navigation, store } = renderScreens({ home: Home, above: Above }, { store: await freshStore() });
    act(() => navigation.navigate('above'));
    act(() =>
      store.getActions().modalBasic.showmodalBasic({ template: 'success', data: { desc: 'Una sola' } }),
    );
    expect(screen.getAllByText('Una sola')).toHaveLength(1);
    // Going back does not touch the store: the message is still visible and its window passes to
    // the host on the screen below.
    act(() => navigation.goBack());
    expect(screen.getAllByText('Una sola')).toHaveLength(1);
  });
});

describe('ModalImage', () => {
  it('opens from the store, closes from its cross, and keeps an empty url without a picture', async () => {
    const Products = () => <ModalImage />;
    const { store } = renderScreens({ products: Products }, { store: await freshStore() });
    act(() =>
      store.getActions().modalImage.showModalImage({ url: 'https://img.example/p.png', sku: 'SKU 123' }),
    );
    expect(screen.getByText('SKU 123')).toBeOnTheScreen();
    expect(screen.getByLabelText('Producto SKU 123')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('SKU 123')).toBeNull();
    // An empty url is falsy, so the picture is skipped while the SKU band is still drawn.
    act(() => store.getActions().modalImage.showModalImage({ url: '', sku: 'SKU 9' }));
    expect(screen.getByText('SKU 9')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Producto SKU 9')).toBeNull();
  });

  it('takes the back key while its screen is focused, shown or not', async () => {
    // Stands in for the platform's list of back handlers, oldest first; each subscription takes
    // its own handler out again.
    const listeners: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      const h = handler as () => boolean;
      listeners.push(h);
      return { remove: () => listeners.splice(listeners.indexOf(h), 1) };
    });
    // Asks the newest handler first and stops at the first that returns true, as the platform
    // does. With handlers [navigator, overlay], an overlay returning true means the navigator is
    // never asked.
    const backKey = () => {
      let consumed = false;
      act(() => {
        for (let i = listeners.length - 1; i >= 0 && !consumed; i--) consumed = !!listeners[i]?.();
      });
      return consumed;
    };
    const Home = () => <Text>Inicio</Text>;
    const Products = () => <ModalImage />;
    const Other = () => <Text>Otra</Text>;
    const { store, navigation } = renderScreens(
      { home: Home, products: Products, other: Other },
      { store: await freshStore() },
    );
    const current = () => navigation.getCurrentRoute()?.name;
    act(() => navigation.navigate('products'));
    act(() => store.getActions().modalImage.showModalImage({ url: 'u', sku: 'SKU 1' }));
    // shown: the key closes the overlay and stays on the screen
    expect(backKey()).toBe(true);
    expect(store.getState().modalImage.visible).toBe(false);
    expect(current()).toBe('products');
    // hidden: the key still never leaves the screen
    expect(backKey()).toBe(true);
    expect(current()).toBe('products');
    // another screen on top: the key is the navigator's again
    act(() => navigation.navigate('other'));
    // The overlay gave up its handler when its screen lost focus, so this press pops the top
    // screen.
    backKey();
    expect(current()).toBe('products');
    // Regaining focus registered the overlay's handler again, so this second press is consumed and
    // home is not reached.
    backKey();
    expect(current()).toBe('products');
    add.mockRestore();
  });

  describe('beside a back action of the screen', () => {
    const pressBack = hardwareBackStandIn();

    it('the screen action runs instead of the overlay, however late the overlay mounts', async () => {
      const onBack = jest.fn();
      const Products = () => {
        useHardwareBack(onBack);
        // the overlay comes in with the loaded list, after the screen took the key
        const [loaded, setLoaded] = useState(false);
        // The effect runs after the first commit, so the overlay mounts one render later than the
        // screen's own back action.
        useEffect(() => setLoaded(true), []);
        return loaded ? <ModalImage /> : null;
      };
      const Other = () => <Text>Otra</Text>;
      const { navigation } = renderScreens(
        { products: Products, other: Other },
        { store: await freshStore() },
      );
      act(() => navigation.navigate('other'));
      // Leaving and returning makes the overlay drop and retake the key, so the result must not
      // rest on which handler registered last.
      act(() => navigation.goBack());
      act(() => {
        pressBack();
      });
      expect(onBack).toHaveBeenCalledTimes(1);
    });
  });
});
