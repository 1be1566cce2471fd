/*
 * Checks the renderScreen helper with a small screen that draws its title parameter and has a
 * button leading to another route key. The test goes there and back, reading the current route
 * after each move.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { goBack, navigateToKey } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';

function Sample({ route }: { route: { params?: { title?: string } } }) {
  return (
    <>
      <Text>{route.params?.title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ir"
        onPress={() => navigateToKey('dispatcher/detail', { from: 'sample' })}
      />
    </>
  );
}

it('renders one screen with its parameters; other keys stand by, each showing its key', async () => {
  renderScreen(Sample as never, { params: { title: 'Hola' }, routeName: 'dispatcher/main' });
  expect(screen.getByText('Hola')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ir' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('dispatcher/detail'));
  expect(currentRoute()?.params).toEqual({ from: 'sample' });
  // Sample never draws a route key, so this text proves that another screen answered.
  expect(screen.getByText('dispatcher/detail')).toBeTruthy();
  // Called outside any fired event, so act is needed to flush the updates.
  act(() => goBack());
  await waitFor(() => expect(currentRoute()?.name).toBe('dispatcher/main'));
});
