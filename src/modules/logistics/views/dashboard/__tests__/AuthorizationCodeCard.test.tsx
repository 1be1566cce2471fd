/*
 * Tests how long the authorization code stays visible after a press, using fake timers so that the
 * three seconds pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthorizationCodeCard, CODE_SHOWN_MS } from '../components/AuthorizationCodeCard';

describe('AuthorizationCodeCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the code when pressed and hides it again 3 000 ms later', () => {
    render(<AuthorizationCodeCard code={4821} />);
    expect(screen.getByText('Código de autorización')).toBeTruthy();
    expect(screen.queryByText('4821')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ver código' }));
    expect(screen.getByText('4821')).toBeTruthy();
    // One millisecond before the limit the code must still be there; the single step further down
    // reaches 3000 and hides it.
    act(() => jest.advanceTimersByTime(CODE_SHOWN_MS - 1));
    expect(screen.getByText('4821')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('4821')).toBeNull();
    expect(CODE_SHOWN_MS).toBe(3000);
  });

  it('a second press hides it at once, and the next show counts from the start', () => {
    render(<AuthorizationCodeCard code={4821} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ver código' }));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByRole('button', { name: '4821' }));
    expect(screen.queryByText('4821')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ver código' }));
    // Four seconds after the first press but only two after the latest show: a timer left over
    // from the first press would have fired at 3000 and hidden the code.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('4821')).toBeTruthy();
  });
});
