/*
 * Exercises SwipeRow through its accessible control rather than through real touches. renderRow
 * mounts a labelled row and returns that control; drag and action then fire events from it, and
 * the tests check which handler ran and which accessibility actions the row offers. The last test
 * mounts its own tree, because it needs a button among the row's children.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SWIPE_LEFT_ACTION, SWIPE_RIGHT_ACTION, SwipeRow, type SwipeRowProps } from '@/shared/SwipeRow';

function renderRow(props: Partial<SwipeRowProps>) {
  render(
    <GestureHandlerRootView>
      <SwipeRow accessibilityLabel="Arroz" {...props}>
        <Text>Arroz 500g</Text>
      </SwipeRow>
    </GestureHandlerRootView>,
  );
  // The query finds the control laid beneath the children, not the Pressable around them, which is
  // marked as not accessible. It relies on the default `button` role, so a role passed in props
  // would make it throw.
  return { row: screen.getByRole('button', { name: 'Arroz' }) };
}

// the gesture's completed open, as the swipeable reports it
const drag = (row: ReturnType<typeof renderRow>['row'], direction: 'left' | 'right') =>
  fireEvent(row, 'swipeableOpen', direction);
const action = (row: ReturnType<typeof renderRow>['row'], actionName: string) =>
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName } });

describe('SwipeRow', () => {
  it("runs the swiped side's handler once per completed swipe, by drag or by accessibility action", () => {
    const onSwipeLeft = jest.fn();
    const onSwipeRight = jest.fn();
    const { row } = renderRow({ onSwipeLeft, onSwipeRight });
    // fireEvent climbs from the row to the nearest ancestor that has onSwipeableOpen, so the open
    // distance plays no part and the side goes straight to the row's callback.
    drag(row, 'left');
    expect(onSwipeLeft).toHaveBeenCalledTimes(1);
    expect(onSwipeRight).not.toHaveBeenCalled();
    drag(row, 'right');
    expect(onSwipeRight).toHaveBeenCalledTimes(1);
    action(row, SWIPE_LEFT_ACTION);
    action(row, SWIPE_RIGHT_ACTION);
    expect(onSwipeLeft).toHaveBeenCalledTimes(2);
    expect(onSwipeRight).toHaveBeenCalledTimes(2);
    expect(row.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      SWIPE_LEFT_ACTION,
      SWIPE_RIGHT_ACTION,
    ]);
  });

  it.each([
    ['only the left side given', { onlyLeft: true }, 'right', SWIPE_RIGHT_ACTION],
    ['only the right side given', { onlyLeft: false }, 'left', SWIPE_LEFT_ACTION],
  ] as const)('with %s, the other side does nothing', (_, { onlyLeft }, side, actionName) => {
    // One mock serves whichever side is given, while both events aim at the opposite side, so a
    // single call would mean the sides are mixed up.
    const handler = jest.fn();
    const { row } = renderRow(onlyLeft ? { onSwipeLeft: handler } : { onSwipeRight: handler });
    drag(row, side);
    action(row, actionName);
    expect(handler).not.toHaveBeenCalled();
    expect(row.props.accessibilityActions).toEqual([
      { name: onlyLeft ? SWIPE_LEFT_ACTION : SWIPE_RIGHT_ACTION, label: expect.any(String) },
    ]);
  });

  it('does nothing while not enabled', () => {
    const onSwipeLeft = jest.fn();
    const { row } = renderRow({ onSwipeLeft, enabled: false });
    // Firing the event by hand does not depend on the swipeable's own `enabled`, so this reaches
    // the handler guard inside SwipeRow.
    drag(row, 'left');
    action(row, SWIPE_LEFT_ACTION);
    fireEvent.press(row);
    expect(onSwipeLeft).not.toHaveBeenCalled();
    expect(row.props.accessibilityActions).toEqual([]);
    expect(screen.getByText('Arroz 500g')).toBeTruthy();
  });

  it("holds no other control inside the row's own, so screen readers reach the row's buttons", () => {
    const onPress = jest.fn();
    render(
      <GestureHandlerRootView>
        <SwipeRow
          accessibilityLabel="Arroz"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: true }}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Ver imagen 7701" onPress={onPress} />
        </SwipeRow>
      </GestureHandlerRootView>,
    );
    const row = screen.getByRole('checkbox', { name: 'Arroz' });
    expect(row).toBeChecked();
    // The row's control is a sibling of the children, so the image button must not be found within
    // it.
    expect(within(row).queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ver imagen 7701' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
