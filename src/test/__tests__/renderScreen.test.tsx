import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { goBack, navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';

function Sample({ route }: { route: { params?: { title?: string } } }) {
  return (
    <>
      <Text>{route.params?.title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ir"
        onPress={() => navigateTo('check-in/list', { from: 'sample' })}
      />
    </>
  );
}

it('renders one screen with its parameters; other keys stand by as placeholders', async () => {
  renderScreen(Sample as never, { params: { title: 'Hola' }, routeName: 'check-in/scan-code' });
  expect(screen.getByText('Hola')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ir' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('check-in/list'));
  expect(currentRoute()?.params).toEqual({ from: 'sample' });
  expect(screen.getByText('check-in/list')).toBeTruthy();
  goBack();
  await waitFor(() => expect(currentRoute()?.name).toBe('check-in/scan-code'));
});
