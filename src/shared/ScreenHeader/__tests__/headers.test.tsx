/*
 * Tests the header components through what a user sees and presses. Those that need navigation or
 * user data are mounted by `onScreen` in a real stack navigator with a fresh store, starting on
 * the third of three screens; plain ones are rendered alone. The other routes draw only their own
 * name, so a test can confirm a move both from the navigation ref and from the visible text.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ScreenHeader, type ScreenHeaderProps } from '@/shared/ScreenHeader';
import { navigationRef, registerRoutes } from '@/navigation';
import { Header, type HeaderSlot } from '@/shared/Header';
import { HeaderBack } from '@/shared/HeaderBack';
import { HeaderClose } from '@/shared/HeaderClose';
import { HeaderPercentage } from '@/shared/HeaderPercentage';
import { freshStore } from '@/test/store';

const Stack = createNativeStackNavigator();
/**
 * The last name is where the QR button leads. It has to be listed here because both the route
 * registry and the navigator are filled from this array.
 */
const names = ['Home', 'list', 'screen', 'delivery-4/identifier'];

/**
 * On `list` this draws "en list", which the tests look for after a move.
 */
function Label() {
  return <Text>{`en ${useRoute().name}`}</Text>;
}

/**
 * Mounts the given component as the route `screen`, with `params` as its route parameters. The
 * parameter `Header` hides the imported component of that name inside this function.
 */
async function onScreen(Header: ComponentType, params?: object) {
  // Registered before the first drawing, so that presses find the app's routes in place.
  registerRoutes({ kind: 'stack', routes: names.map((name) => ({ name })) });
  const store = await freshStore();
  // The name is what the home greeting is checked against. The cast lets a partial user through
  // the type check.
  store.getActions().user.addUser({
    email: 'a@b.co',
    getUser: { firstName: 'Ana', lastName: 'Ruiz' },
    warehouses: [],
  } as never);
  render(
    <StoreProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: 'Home' }, { name: 'list' }, { name: 'screen', params }], index: 2 }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={name === 'screen' ? Header : Label} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

const current = () => navigationRef.getCurrentRoute()?.name;

describe('ScreenHeader back press', () => {
  // Created while the suite is being defined, because the table below needs the functions before
  // any test runs.
  const calls = { closeModal: jest.fn(), customBack: jest.fn(), navigateWithParams: jest.fn() };
  // The cases share these mocks, so without clearing them a call from one row would be counted in
  // the next.
  beforeEach(() => Object.values(calls).forEach((f) => f.mockClear()));

  // Each row gives a title, the props, the one callback expected or null, and the route where the
  // press ends. Read in order, the rows fix the precedence: `blocked`, `closeModal`,
  // `especialNav`, `customBack`, `navigateWithParams`, then going back. A row with `especialNav`
  // expects no callback, as the navigation itself is the result.
  it.each<[string, Partial<ScreenHeaderProps>, string | null, string]>([
    ['blocked beats everything', { blocked: true, ...calls, especialNav: 'Home' }, null, 'screen'],
    ['closeModal beats especialNav', { ...calls, especialNav: 'Home' }, 'closeModal', 'screen'],
    ['especialNav beats customBack', { customBack: calls.customBack, especialNav: 'Home' }, null, 'Home'],
    [
      'customBack beats navigateWithParams',
      { customBack: calls.customBack, navigateWithParams: calls.navigateWithParams },
      'customBack',
      'screen',
    ],
    [
      'navigateWithParams alone',
      { navigateWithParams: calls.navigateWithParams },
      'navigateWithParams',
      'screen',
    ],
    ['nothing given: back one screen', {}, null, 'list'],
  ])('%s', async (_, props, called, landing) => {
    await onScreen(() => <ScreenHeader back title="Pedidos" {...props} />);
    fireEvent.press(screen.getByRole('button', { name: /Regresar/ }));
    // All three mocks are checked, so a row also fails when a callback of lower precedence runs
    // besides the expected one.
    for (const [name, fn] of Object.entries(calls)) {
      expect(fn).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
    if (called === 'closeModal') expect(calls.closeModal).toHaveBeenCalledWith(false);
    expect(current()).toBe(landing);
    // A press that stays on `screen` still shows the title; one that lands on `Home` shows "en
    // Home".
    expect(screen.getByText(landing === 'screen' ? 'Pedidos' : `en ${landing}`)).toBeOnTheScreen();
  });

  it('draws the round right button only with both its action and its icon; custom always', async () => {
    const action = jest.fn();
    const Icon = () => <Text>icono</Text>;
    await onScreen(() => (
      <>
        <ScreenHeader back custom={<Text>extra</Text>} rightButtonAction={action} />
        <ScreenHeader back RightButtonIcon={Icon} />
        <ScreenHeader back rightButtonAction={action} RightButtonIcon={Icon} />
      </>
    ));
    // Three headers are mounted, with the action alone, the icon alone and both. One match means
    // that only the last drew its icon.
    expect(screen.getAllByText('icono')).toHaveLength(1);
    expect(screen.getByText('extra')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Acción' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenHeader variants', () => {
  // The two headers are mounted together: the title "Nunca" would appear only if `back` won over
  // `home`.
  it('with neither flag draws nothing; home wins over back and greets the user', async () => {
    await onScreen(() => (
      <>
        <ScreenHeader />
        <ScreenHeader home back title="Nunca" />
      </>
    ));
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    expect(screen.getByText('Ana Ruiz')).toBeOnTheScreen();
    expect(screen.queryByText('Nunca')).toBeNull();
    // Pressed last, because it leaves the screen that the checks above read.
    fireEvent.press(screen.getByRole('button', { name: 'Mi código QR' }));
    expect(current()).toBe('delivery-4/identifier');
  });

  it('hideQr leaves only logo and greeting; closeModal removes the top margin', async () => {
    await onScreen(() => <ScreenHeader home hideQr closeModal={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Mi código QR' })).toBeNull();
    // Flattening merges nested style arrays into one object, and the partial match ignores the
    // other style keys.
    expect(StyleSheet.flatten(screen.getByTestId('screen-header').props.style)).toMatchObject({
      marginTop: 0,
      height: 54,
    });
  });
});

describe('Header slots', () => {
  // One row for each accepted form of slot, with the text it should draw; null means the slot
  // stays empty.
  it.each<[string, HeaderSlot, string | null]>([
    ['a text', 'Pedido', 'Pedido'],
    ['a number', 40, '40'],
    ['an object with text', { text: 'Ruta 7', style: { color: 'red' } }, 'Ruta 7'],
    ['a function', () => <Text>Hecho</Text>, 'Hecho'],
    ['an element', <Text key="e">Elemento</Text>, 'Elemento'],
    ['false', false, null],
  ])('%s', (_, slot, text) => {
    render(<Header centerComponent={slot} />);
    const center = screen.getByTestId('header-center');
    // An empty slot has no text to search for, so its container is checked for having no children.
    if (text === null) expect(center.children).toHaveLength(0);
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('an object with text gets one line and its style; an icon object becomes a pressable icon', () => {
    const onPress = jest.fn();
    render(
      <Header
        centerComponent={{ text: 'Largo', style: { color: 'red' } }}
        rightComponent={{ icon: 'close', onPress, accessibilityLabel: 'Quitar' }}
      />,
    );
    expect(screen.getByText('Largo').props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('Largo').props.style).color).toBe('red');
    fireEvent.press(screen.getByRole('button', { name: 'Quitar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Equal side shares keep the middle centred whatever the sides hold. With 1, 3 and 1 it gets
  // three fifths of the width.
  it('with placement center the side slots take equal shares', () => {
    render(<Header placement="center" leftComponent="A" rightComponent="B" />);
    for (const id of ['header-left', 'header-right']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).flex).toBe(1);
    }
    expect(StyleSheet.flatten(screen.getByTestId('header-center').props.style)).toMatchObject({ flex: 3 });
  });
});

describe('header family', () => {
  it('HeaderBack goes back; a given left slot replaces its arrow', async () => {
    const own = jest.fn();
    await onScreen(() => (
      <>
        <HeaderBack centerComponent="Detalle" />
        <HeaderBack
          leftComponent={{ icon: 'arrow-left', color: '#a7a9ac', onPress: own, accessibilityLabel: 'Propio' }}
        />
      </>
    ));
    // The replaced arrow goes first and must not navigate; the default arrow would leave the
    // screen, so it has to come second.
    fireEvent.press(screen.getByRole('button', { name: 'Propio' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(current()).toBe('screen');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(current()).toBe('list');
  });

  // The cross and the loading indicator exclude each other, and with the cross present the test
  // also presses it and expects to land on `list`.
  it.each`
    loading  | cross
    ${true}  | ${false}
    ${false} | ${true}
  `('HeaderClose with the loading parameter $loading shows the cross: $cross', async ({ loading, cross }) => {
    // `loading` is given as a route parameter here, not as a prop.
    await onScreen(() => <HeaderClose />, { loading });
    expect(!!screen.queryByRole('button', { name: 'Cerrar' })).toBe(cross);
    expect(!!screen.queryByLabelText('Cargando')).toBe(!cross);
    if (cross) {
      act(() => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
      expect(current()).toBe('list');
    }
  });

  // A missing percentage counts as 0, and without `show` nothing is drawn even when a percentage
  // is given.
  it.each`
    props                             | text
    ${{ show: true, percentage: 40 }} | ${'40%'}
    ${{ show: true }}                 | ${'0%'}
    ${{ percentage: 40 }}             | ${null}
  `('HeaderPercentage with $props shows $text', ({ props, text }) => {
    render(<HeaderPercentage {...props} />);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.getByTestId('header-right').children).toHaveLength(0);
  });
});
