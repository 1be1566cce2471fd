/*
 * Renders the home's presentational cards and the switch on their own, without store or
 * navigation. The card tests check what is shown for ordinary, negative and missing values, and
 * that a blocked card loses both its chevron and its press. The switch is checked in two ways:
 * through taps and styles on the rendered component, and through its geometry helpers, whose
 * numbers show that the thumb stays within the track.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tarkoColors } from '@/shared';
import { BodyStatus, type BodyStatusProps } from '@/modules/delivery4/views/home/components/BodyStatus';
import { Card } from '@/modules/delivery4/views/home/components/Card';
import { InfoCard } from '@/modules/delivery4/views/home/components/InfoCard';
import {
  switchFrame,
  thumbPosition,
  ToggleSwitch,
} from '@/modules/delivery4/views/home/components/ToggleSwitch';

describe('Card', () => {
  // The negative row expects the text without a minus sign and in red, so colour is the one
  // visible mark of a debt. The last row checks Spanish-style separators, a dot for thousands and
  // a comma for decimals.
  it.each([
    [-1500, 0, '$1.500', tarkoColors.tarko_red],
    [0, 0, '$0', tarkoColors.black],
    [undefined, 0, '$0', tarkoColors.black],
    [2500.5, 2, '$2.500,50', tarkoColors.black],
  ])('value %p with %p decimals shows %s', (value, decimals, text, color) => {
    render(<Card value={value} decimals={decimals} title="Saldo" onPress={jest.fn()} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('calls onPress on a tap and shows its chevron', () => {
    const onPress = jest.fn();
    render(<Card value={10} decimals={0} title="Saldo" onPress={onPress} />);
    // The button is found by its accessible name, amount first, so this also fixes the order of
    // the label.
    fireEvent.press(screen.getByRole('button', { name: '$10 Saldo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('chevron')).toBeTruthy();
  });

  it('with noPress has no chevron and ignores taps', () => {
    const onPress = jest.fn();
    render(<Card value={10} decimals={0} title="Saldo" onPress={onPress} noPress />);
    // The button is still found by name, so a blocked card stays reachable and merely ignores the
    // press.
    fireEvent.press(screen.getByRole('button', { name: '$10 Saldo' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('chevron')).toBeNull();
  });
});

describe('InfoCard', () => {
  it('shows the left value as it comes and the right one as money, "$0" when missing', () => {
    // The first render leaves out valueRight to reach the "$0" fallback; the rerender then
    // supplies it on the same mounted card.
    const { rerender } = render(
      <InfoCard valueLeft={12} titleLeft="Viajes" titleRight="Bonificaciones" decimals={0} />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
    rerender(
      <InfoCard
        valueLeft={3}
        titleLeft="Viajes"
        valueRight={45000}
        titleRight="Bonificaciones"
        decimals={0}
      />,
    );
    expect(screen.getByText('$45.000')).toBeTruthy();
    expect(screen.getByText('Bonificaciones')).toBeTruthy();
  });
});

describe('BodyStatus', () => {
  // An enabled card with every line filled. Tests override what they need and pass their own press
  // mock when they count calls.
  const base: BodyStatusProps = {
    color: tarkoColors.tarko_green,
    shadowColor: tarkoColors.tarko_green,
    height: 72,
    percent: 50,
    title: 'Ruta activa',
    description: 'Continua tus entregas',
    hour: 'marzo 05 / 14:30 ',
    disabled: false,
    press: jest.fn(),
  };

  it('enabled: three lines, a chevron, and a tap calls press', () => {
    const press = jest.fn();
    render(<BodyStatus {...base} press={press} />);
    // The visible text keeps its trailing space, while the name used in the press below has it
    // trimmed.
    expect(screen.getByText('marzo 05 / 14:30 ')).toBeTruthy();
    expect(screen.getByLabelText('chevron')).toBeTruthy();
    // the name holds every line shown, title first
    fireEvent.press(
      screen.getByRole('button', { name: 'Ruta activa Continua tus entregas marzo 05 / 14:30' }),
    );
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('disabled with an empty hour: two lines, no chevron, taps ignored', () => {
    const press = jest.fn();
    // Both changes matter here: the empty hour removes the third line, and disabled removes the
    // chevron and the press.
    render(<BodyStatus {...base} hour="" disabled press={press} />);
    expect(screen.getByText('Ruta activa')).toBeTruthy();
    expect(screen.getByText('Continua tus entregas')).toBeTruthy();
    expect(screen.queryByText('marzo 05 / 14:30 ')).toBeNull();
    expect(screen.queryByLabelText('chevron')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Ruta activa/ }));
    expect(press).not.toHaveBeenCalled();
  });

  it('draws the cross instead of the truck with cancelIcon', () => {
    // cancelIcon defaults to false, so the other cases draw the truck.
    render(<BodyStatus {...base} cancelIcon />);
    expect(screen.getByTestId('cross-icon')).toBeTruthy();
    expect(screen.queryByTestId('truck-icon')).toBeNull();
  });
});

describe('ToggleSwitch', () => {
  // isOn stays as passed, since the switch holds no state of its own; the tap can be seen in the
  // callback's argument alone.
  it.each([true, false])('isOn %p: a tap asks for the opposite', (isOn) => {
    const onToggle = jest.fn();
    render(<ToggleSwitch isOn={isOn} onToggle={onToggle} accessibilityLabel="Disponibilidad" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Disponibilidad' }));
    expect(onToggle).toHaveBeenCalledWith(!isOn);
  });

  it('ignores taps when disabled', () => {
    const onToggle = jest.fn();
    render(<ToggleSwitch isOn onToggle={onToggle} disabled accessibilityLabel="Disponibilidad" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Disponibilidad' }));
    expect(onToggle).not.toHaveBeenCalled();
  });

  // The thumb follows the prop, not a tap: 52 - 34 = 18 when on, and the fixed -1 when off.
  it('slides the large thumb to 18 when its caller turns it on, and to -1 when off', () => {
    const { rerender } = render(<ToggleSwitch isOn={false} onToggle={jest.fn()} size="large" />);
    expect(screen.getByTestId('toggle-thumb')).toHaveStyle({ transform: [{ translateX: -1 }] });
    rerender(<ToggleSwitch isOn onToggle={jest.fn()} size="large" />);
    expect(screen.getByTestId('toggle-thumb')).toHaveStyle({ transform: [{ translateX: 18 }] });
  });

  // Width minus offset: 40 - 22 = 18, 46 - 26 = 20 and 52 - 34 = 18. The right-to-left row expects
  // the same distance with its sign turned.
  it.each([
    ['small', false, 18],
    ['medium', false, 20],
    ['large', false, 18],
    ['large', true, -18],
  ] as const)('%s thumb rests on-position at the track width minus the offset (rtl %p)', (size, rtl, x) => {
    expect(thumbPosition(size, true, rtl)).toBe(x);
  });

  // Crosses three sizes with both states, six cases in total.
  it.each(
    (['small', 'medium', 'large'] as const).flatMap((size) => [
      [size, false],
      [size, true],
    ]),
  )('the %s thumb (on %p) lies inside its track', (size, isOn) => {
    // The direction is passed explicitly, so the result does not depend on the device setting that
    // the default reads.
    const { track, thumb } = switchFrame(size, isOn, false);
    expect(thumb.left).toBeGreaterThanOrEqual(0);
    // The tightest case is large when on: 22 + 28 = 50 against a track of 52.
    expect(thumb.left + thumb.width).toBeLessThanOrEqual(track.width);
    expect(thumb.top).toBeGreaterThanOrEqual(0);
    expect(thumb.top + thumb.height).toBeLessThanOrEqual(track.height);
  });

  it('the thumb is placed from the track corner, so no padding pushes it out in the browser', () => {
    render(<ToggleSwitch isOn onToggle={jest.fn()} size="large" />);
    // The -2 is the centred top of 2 less the margin of 4. Without explicit offsets the browser
    // would place the box after the track's padding of 16.
    expect(screen.getByTestId('toggle-thumb')).toHaveStyle({ left: 0, top: -2 });
  });
});
