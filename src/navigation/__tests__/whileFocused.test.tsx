/*
 * Checks that a step wrapped by `whileFocused` runs while its screen has focus and is dropped
 * otherwise. Two cases mount screens and let the timer in `Notice` try to open the summary; the
 * last calls the wrapper directly with a focus source it can switch.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { whileFocused } from '@/navigation';
import { renderScreens } from '@/test/kitHarness';

/**
 * `act` lets the updates made by timers settle before the assertions; a wait of 100 ms outlasts
 * the 50 ms of `Notice`.
 */
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

/** A notice shown for a moment after an answer, then a jump, as the loading screens do. */
function Notice() {
  const navigation = useNavigation();
  useEffect(() => {
    const timer = setTimeout(
      whileFocused(navigation, () => navigation.navigate('summary' as never)),
      50,
    );
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View>
      <Text>Saldo pendiente</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ver otra cosa"
        onPress={() => navigation.navigate('other' as never)}
      />
    </View>
  );
}

const Summary = () => <Text>Resumen</Text>;
const Other = () => <Text>Otra pantalla</Text>;

describe('whileFocused', () => {
  it('runs the step while its screen is shown', async () => {
    renderScreens({ notice: Notice, summary: Summary, other: Other });
    await wait(100);
    expect(screen.getByText('Resumen')).toBeTruthy();
  });

  // The press comes right after rendering, ahead of the timer, so `Notice` has lost focus when its
  // step falls due.
  it('drops the step once another screen covers its own', async () => {
    const { navigation } = renderScreens({ notice: Notice, summary: Summary, other: Other });
    fireEvent.press(screen.getByRole('button', { name: 'Ver otra cosa' }));
    await wait(100);
    expect(navigation.getCurrentRoute()?.name).toBe('other');
  });

  it('passes the arguments through', () => {
    const step = jest.fn();
    let focused = true;
    // Focus is read at each call, not when wrapping: 7 gets through, 8 does not.
    const guarded = whileFocused({ isFocused: () => focused }, step);
    guarded('ruta', 7);
    focused = false;
    guarded('ruta', 8);
    expect(step.mock.calls).toEqual([['ruta', 7]]);
  });
});
