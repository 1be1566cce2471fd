/*
 * Tests the order reducer as a plain function and the provider together with its cache. Each row
 * of the reducer table holds a starting state, the actions and a check on the state they lead to.
 * The cache cases mount Probe, which prints the lines and the status as one text and has a button
 * per action, and compare that text with what AsyncStorage holds. Unmounting and mounting again
 * plays a restart, because the provider's state is lost and the storage stays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { cacheStore } from '@/services/cacheStore';
import {
  normalizeOrder,
  orderDeliveryInitialState,
  orderDeliveryReducer,
  OrderDeliveryProvider,
  useOrderDeliveryDispatch,
  useOrderDeliveryState,
  type DeliveryElement,
  type OrderDeliveryAction,
  type OrderDeliveryState,
} from '@/modules/delivery/context/OrderDeliveryContext';

/**
 * Quantity and total are both 10 and nothing is edited or marked; fields go last, so a case names
 * only what it changes.
 */
const line = (id: number | string, fields: Partial<DeliveryElement> = {}): DeliveryElement => ({
  storeReferenceId: id,
  name: `Producto ${id}`,
  price: 2,
  quantity: 10,
  total: 10,
  editedQuantity: null,
  ...fields,
});

/**
 * Goes through normalizeOrder so that the keys are the real ones: line(12) ends up under '12',
 * inside a single crate.
 */
const withLines = (...lines: DeliveryElement[]): OrderDeliveryState => ({
  ...orderDeliveryInitialState,
  status: 'success',
  ...normalizeOrder({ id: 1, crates: [{ name: 'sin caja', elements: lines }] }),
});

/**
 * Feeds the actions to the reducer in order, each on the state left by the one before. reduce also
 * passes an index and the array, which the reducer ignores.
 */
const run = (state: OrderDeliveryState, ...actions: OrderDeliveryAction[]) =>
  actions.reduce(orderDeliveryReducer, state);

describe('order delivery reducer', () => {
  // The first item of each row is the test's name, printed by %s.
  it.each<[string, OrderDeliveryState, OrderDeliveryAction[], (s: OrderDeliveryState) => void]>([
    [
      'REJECT_QUANTITY above the line quantity stores the quantity',
      withLines(line(12)),
      [{ type: 'REJECT_QUANTITY', elementId: '12', reason: 5, quantity: 12 }],
      (s) =>
        expect(s.elements['12']).toMatchObject({ confirmed: true, deliveryQuantity: 10, rejectReason: 5 }),
    ],
    [
      'APPROVED with editedQuantity 0 delivers 0',
      withLines(line(12, { editedQuantity: 0 })),
      [{ type: 'APPROVED', elementId: '12' }],
      (s) =>
        expect(s.elements['12']).toMatchObject({ confirmed: true, deliveryQuantity: 0, rejectReason: null }),
    ],
    [
      'APPROVED with editedQuantity null delivers the total',
      withLines(line(12, { total: 8 })),
      [{ type: 'APPROVED', elementId: '12' }],
      (s) => expect(s.elements['12']).toMatchObject({ deliveryQuantity: 8 }),
    ],
    [
      'SUCCESS after a reload keeps the marks of returning keys and drops the others',
      withLines(line(11), line(12)),
      [
        { type: 'REJECT_QUANTITY', elementId: '11', reason: 4, quantity: 3 },
        { type: 'APPROVED', elementId: '12' },
        {
          type: 'SUCCESS',
          entities: normalizeOrder({
            id: 1,
            crates: [{ name: 'sin caja', elements: [line(11, { price: 9 })] }],
          }),
        },
      ],
      (s) => {
        expect(Object.keys(s.elements)).toEqual(['11']);
        // The reloaded line carries no confirmed, deliveryQuantity or rejectReason, so the marks
        // survive the merge while price goes from 2 to 9.
        expect(s.elements['11']).toMatchObject({
          price: 9,
          confirmed: true,
          deliveryQuantity: 3,
          rejectReason: 4,
        });
      },
    ],
    [
      'LOADING keeps the lines and empties the crates',
      withLines(line(11)),
      [{ type: 'LOADING' }],
      (s) => {
        expect(s.crates).toEqual({});
        // These lines are where a following SUCCESS looks for the marks.
        expect(Object.keys(s.elements)).toEqual(['11']);
        expect(s.status).toBe('loading');
      },
    ],
    [
      'REMOVE_REFERENCES_FROM_COMBO skips a detail without its line and keeps a line’s own reason',
      withLines(line(11), line(12)),
      [
        { type: 'REJECT_QUANTITY', elementId: '12', reason: 7, quantity: 5 },
        {
          type: 'VALIDATING_PROMOS_SUCCESS',
          data: {
            data: [{ name: 'Combo', quantity: 2 }],
            dataDetail: [
              { storeReferenceId: 99, pickedQuantity: 1, rejectedReason: 3 },
              { storeReferenceId: 11, pickedQuantity: 8, rejectedReason: 3 },
              { storeReferenceId: '12', pickedQuantity: 4, rejectedReason: 3 },
            ],
          },
        },
        { type: 'REMOVE_REFERENCES_FROM_COMBO' },
      ],
      (s) => {
        // mark returns the state untouched for an unknown key, so detail 99 does not create a
        // line.
        expect(s.elements['99']).toBeUndefined();
        expect(s.elements['11']).toMatchObject({ confirmed: true, deliveryQuantity: 8, rejectReason: 3 });
        // The rejection had stored 5 and reason 7: the picked 4 replaces the quantity and the
        // reason stays. The detail's id is the text '12', which finds the line created with the
        // number 12.
        expect(s.elements['12']).toMatchObject({ deliveryQuantity: 4, rejectReason: 7 });
        expect(s.showModal).toBe(false);
      },
    ],
    [
      'FAILURE empties the crates but keeps the lines and the marks on them',
      withLines(line(11), line(12)),
      [{ type: 'REJECT_QUANTITY', elementId: '11', reason: 4, quantity: 3 }, { type: 'FAILURE' }],
      (s) => {
        expect(s.crates).toEqual({});
        expect(s.status).toBe('failure');
        expect(Object.keys(s.elements)).toEqual(['11', '12']);
        // Only the crates are emptied, so the rejection made before the failure is still there for
        // a later load.
        expect(s.elements['11']).toMatchObject({ confirmed: true, deliveryQuantity: 3, rejectReason: 4 });
      },
    ],
    [
      'CLEAN gives the initial state',
      withLines(line(11)),
      [{ type: 'APPROVED', elementId: '11' }, { type: 'CLEAN' }],
      (s) => expect(s).toEqual(orderDeliveryInitialState),
    ],
  ])('%s', (_, state, actions, check) => check(run(state, ...actions)));

  // The cast gets a type outside the union past the compiler, so that the default branch is
  // reached at run time.
  it('fails on an unknown type', () => {
    expect(() =>
      orderDeliveryReducer(orderDeliveryInitialState, {
        type: 'SOMETHING_ELSE',
      } as unknown as OrderDeliveryAction),
    ).toThrow('Unhandled action type');
  });
});

/**
 * Has to be rendered inside the provider, except in the last case, which relies on its hooks
 * throwing.
 */
function Probe() {
  const { elements, status } = useOrderDeliveryState();
  const dispatch = useOrderDeliveryDispatch();
  const load = () =>
    dispatch({
      type: 'SUCCESS',
      entities: normalizeOrder({ id: 7, crates: [{ name: 'sin caja', elements: [line(11), line(12)] }] }),
    });
  // A line without a deliveryQuantity prints '-', which keeps it apart from a delivered 0.
  // Number-like keys come out in ascending order, so the text is predictable: 11 unmarked and 12
  // approved give "11:-,12:10".
  const marks = Object.values(elements)
    .map((e) => `${String(e.storeReferenceId)}:${e.deliveryQuantity ?? '-'}`)
    .join(',');
  return (
    <>
      <Text>{`lines ${marks} ${status}`}</Text>
      <Pressable accessibilityRole="button" onPress={load}>
        <Text>load</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'APPROVED', elementId: '12' })}>
        <Text>approve</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'CLEAN' })}>
        <Text>clean</Text>
      </Pressable>
    </>
  );
}

/**
 * The empty async act lets the cache read settle and its dispatch render. A button pressed before
 * that would change the state while writes are still held back.
 */
const mount = async () => {
  const view = render(
    <OrderDeliveryProvider>
      <Probe />
    </OrderDeliveryProvider>,
  );
  await act(async () => {});
  return view;
};

/**
 * Reads AsyncStorage directly, under the prefixed key, to see what was really stored; a missing
 * entry becomes null.
 */
const cached = async () => JSON.parse((await AsyncStorage.getItem('cachestore-order-to-delivery')) ?? 'null');

describe('order delivery cache', () => {
  // The cases share one cache key, so an entry left by one would be restored in the next.
  beforeEach(() => AsyncStorage.clear());

  it('restores the cached order at start without writing over it', async () => {
    const saved = {
      orders: { 3: { id: 3, crates: [] } },
      elements: { 11: line(11, { deliveryQuantity: 4 }) },
      crates: {},
    };
    await cacheStore.set('order-to-delivery', saved);
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the write that planted the entry, so any call seen later comes from the provider.
    setItem.mockClear();
    await mount();
    // The mark of 4 is back, but the status is not part of the saved record and starts as
    // 'loading'.
    expect(screen.getByText('lines 11:4 loading')).toBeTruthy();
    // Restoring creates new map objects, which would count as a change without the provider's
    // restoring flag.
    expect(setItem.mock.calls).toEqual([]);
    expect(await cached()).toEqual(saved);
  });

  it('writes each change, keeps the marks across a restart and starts empty after a clean', async () => {
    const first = await mount();
    // Mounting alone stores nothing; the first write needs a change to one of the maps.
    expect(await cached()).toBeNull();
    fireEvent.press(screen.getByText('load'));
    fireEvent.press(screen.getByText('approve'));
    await act(async () => {});
    const written = await cached();
    expect(Object.keys(written)).toEqual(['orders', 'elements', 'crates']);
    // editedQuantity is null on this line, so approval delivers its total of 10.
    expect(written.elements['12']).toMatchObject({ confirmed: true, deliveryQuantity: 10 });
    first.unmount();

    const second = await mount();
    // The approval outlived the unmount, and the status is back to 'loading' because only the
    // three maps are saved.
    expect(screen.getByText('lines 11:-,12:10 loading')).toBeTruthy();
    // the lines screen reloads: the approved line keeps its mark
    fireEvent.press(screen.getByText('load'));
    expect(screen.getByText('lines 11:-,12:10 success')).toBeTruthy();
    fireEvent.press(screen.getByText('clean'));
    await act(async () => {});
    // The entry still exists after a clean, with its maps empty.
    expect(await cached()).toEqual({ orders: {}, elements: {}, crates: {} });
    second.unmount();

    await mount();
    // marks is an empty string here, hence the two spaces.
    expect(screen.getByText('lines  loading')).toBeTruthy();
  });

  it('an entry that is not JSON starts empty', async () => {
    // Goes past cacheStore to plant text that JSON.parse cannot read.
    await AsyncStorage.setItem('cachestore-order-to-delivery', '{not json');
    await mount();
    expect(screen.getByText('lines  loading')).toBeTruthy();
  });

  it('names the provider when used outside it', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Probe calls the state hook before the dispatch hook, so this is the message that comes up.
    expect(() => render(<Probe />)).toThrow(
      'useOrderDeliveryState must be used within a OrderDeliveryProvider',
    );
  });
});
