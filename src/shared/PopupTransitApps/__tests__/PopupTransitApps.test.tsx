/*
 * Checks the "Abrir con" sheet and its lookup of installed apps against a spied
 * Linking.canOpenURL. Each test scripts the answers first and renders or asks afterwards, because
 * the sheet puts its questions as soon as it mounts. The cases cover order, an empty result with
 * one failing question, and a key that has no link.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PopupTransitApps, getAvailableApps, generatePrefixes } from '@/shared/PopupTransitApps';

const place = { latitude: 4.65, longitude: -74.05, title: 'Tienda La Esquina' };

afterEach(() => jest.restoreAllMocks());

describe('PopupTransitApps', () => {
  it('lists the installed apps in the table’s order, whatever order the answers come in', async () => {
    const installed = ['waze://', 'comgooglemaps://', 'uber://'];
    // Keeps the resolver of each question by its URL, so the test decides when and in what order
    // the promises settle.
    const pending = new Map<string, (answer: boolean) => void>();
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation((url) => new Promise((resolve) => pending.set(url, resolve)));
    render(<PopupTransitApps isVisible options={place} />);
    // answers arrive in reverse table order
    await act(async () =>
      [...pending.keys()].reverse().forEach((url) => pending.get(url)?.(installed.includes(url))),
    );
    expect(await screen.findByRole('button', { name: 'Waze' })).toBeTruthy();
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Google Maps', 'Uber', 'Waze']);
    expect(screen.getByText('Abrir con')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
    expect(Linking.openURL).toHaveBeenCalledWith('waze://?ll=4.65,-74.05&navigate=yes&zoom=17');
  });

  it('shows "No hay datos" when none is installed, and a failed question counts as not installed', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
      // Throwing in an async mock gives a rejected promise; the sheet must still leave its loading
      // state and reach the empty text.
      if (url === 'waze://') throw new Error('not allowed');
      return false;
    });
    render(<PopupTransitApps isVisible options={place} />);
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    expect(within(screen.root).queryAllByRole('button')).toHaveLength(0);
  });

  it('getAvailableApps skips a key without a link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Taking uber out leaves nine of the ten keys, and with every question answered yes the nine
    // remaining come back.
    const { uber: _skip, ...links } = generatePrefixes();
    const found = await getAvailableApps(links);
    expect(found).not.toContain('uber');
    expect(found[0]).toBe('apple-maps');
    expect(found).toHaveLength(9);
  });
});
