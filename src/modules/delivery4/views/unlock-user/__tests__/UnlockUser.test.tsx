/*
 * Renders the unlock help on top of a small home screen and checks that it informs without acting:
 * its cards neither navigate nor send requests, and the header arrow leads back home.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { recorded } from '@/test/server';
import { UnlockUser } from '@/modules/delivery4/views/unlock-user';

const Home = () => <Text>Inicio del conductor</Text>;

/**
 * Starts at home and navigates from there, so the stack has a screen for the back arrow to return
 * to.
 */
async function openUnlockUser() {
  renderScreen(Home, { routeName: 'delivery-4', screens: { 'delivery-4/unlock-user': UnlockUser } });
  act(() => navigateTo('delivery-4/unlock-user'));
  await screen.findByText('Desbloqueate');
}

describe('blocked-driver help', () => {
  it('shows the two cards, which do nothing when pressed', async () => {
    await openUnlockUser();
    const texts = [
      'Llama a tu bodega principal:',
      'Llama a este número para comunicarte con nosotros. ',
      'Solicita tu desbloqueo:',
      'Solicita otro intento para mejorar tus calificaciones',
    ];
    // A press fired on a text bubbles up to the nearest handler, so a pressable card around it
    // would react here.
    for (const text of texts) {
      fireEvent.press(screen.getByText(text));
    }
    expect(currentRoute()?.name).toBe('delivery-4/unlock-user');
    expect(recorded).toHaveLength(0);
    // nothing to press but the back arrow, and no number to dial
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Regresar: Desbloqueate',
    ]);
    // Three digits in a row anywhere in the texts would count as a phone number.
    expect(screen.queryByText(/\d{3,}/)).toBeNull();
  });

  it('goes back home from the header', async () => {
    await openUnlockUser();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Desbloqueate' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    expect(screen.getByText('Inicio del conductor')).toBeTruthy();
  });
});
