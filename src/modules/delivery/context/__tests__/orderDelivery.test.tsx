import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { cacheStore } from '@/services/cacheStore';
import {
  orderDeliveryHandlers,
  OrderDeliveryProvider,
  useOrderDeliveryDispatch,
  useOrderDeliveryState,
} from '@/modules/delivery/context/OrderDeliveryContext';

// a screen's own action, added the way the settlement screens add theirs
orderDeliveryHandlers.TEST_SET_ORDER = (state, action) => ({
  ...state,
  orders: { id: action.id },
});

function Probe() {
  const { orders, status } = useOrderDeliveryState();
  const dispatch = useOrderDeliveryDispatch();
  return (
    <>
      <Text>{`order ${JSON.stringify(orders)} ${status}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'TEST_SET_ORDER', id: 7 })}>
        <Text>set</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'SOMETHING_ELSE' })}>
        <Text>other</Text>
      </Pressable>
    </>
  );
}

const mount = async () => {
  const view = render(
    <OrderDeliveryProvider>
      <Probe />
    </OrderDeliveryProvider>,
  );
  await act(async () => {});
  return view;
};

beforeEach(() => AsyncStorage.clear());

it('restores the cached order at start without writing over it', async () => {
  await cacheStore.set('order-to-delivery', { orders: { id: 3 }, elements: { a: 1 }, crates: {} });
  // the storage stand-in records its calls
  const setItem = AsyncStorage.setItem as jest.Mock;
  setItem.mockClear();
  await mount();
  expect(screen.getByText('order {"id":3} loading')).toBeTruthy();
  expect(setItem.mock.calls).toEqual([]);
  expect(await cacheStore.get('order-to-delivery')).toEqual({
    orders: { id: 3 },
    elements: { a: 1 },
    crates: {},
  });
});

it('keeps a change across a restart and ignores unknown action types', async () => {
  const first = await mount();
  fireEvent.press(screen.getByText('other'));
  expect(screen.getByText('order {} loading')).toBeTruthy();
  fireEvent.press(screen.getByText('set'));
  await act(async () => {});
  first.unmount();

  await mount();
  expect(screen.getByText('order {"id":7} loading')).toBeTruthy();
});

it('names the provider when used outside it', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow(
    'useOrderDeliveryState must be used within a OrderDeliveryProvider',
  );
});
