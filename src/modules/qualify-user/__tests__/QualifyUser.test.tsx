/*
 * Checks the rating screen through what a user sees and presses: the initial rate, the star fill,
 * the comment limit and the handling of saves. The helpers read the stars back from the rendered
 * tree by colour and by accessibility state, as the two mean different things. `show` renders the
 * screen with parameters built by `qualifyUserParams`, so the save routine takes the same path as
 * in the app. Saves that must stay pending use a promise that the test resolves itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { currentRoute, renderScreen } from '@/test/render';
import { QualifyUser, qualifyUserParams, type QualifyUserData } from '@/modules/qualify-user';

/**
 * Looked up anew on each call, in order from 1 to 5, so the result reflects the latest render.
 */
const stars = () => [1, 2, 3, 4, 5].map((n) => screen.getByRole('button', { name: `${n} estrellas` }));
// a filled star is drawn in the rating colour; only the chosen one is announced as selected
// (the glyph itself is hidden from screen readers: the button carries the name)
const starColour = (star: ReturnType<typeof stars>[number]) =>
  StyleSheet.flatten(within(star).getByText(/./, { includeHiddenElements: true }).props.style).color;
/**
 * Has to equal the fill colour used by the screen; otherwise no star counts as filled.
 */
const RATING_COLOUR = '#ffaf4d';
const filledCount = () => stars().filter((s) => starColour(s) === RATING_COLOUR).length;
/**
 * Gives star numbers, not indexes. A result of [3] shows both that star 3 is selected and that no
 * other is.
 */
const selectedStars = () => stars().flatMap((s, i) => (s.props.accessibilityState?.selected ? [i + 1] : []));

/**
 * Fields in `data` replace the defaults. A test that passes its own `onSave` must check that one,
 * since the mock returned here is then not used.
 */
function show(data: Partial<QualifyUserData> = {}) {
  const onSave = jest.fn(async () => undefined);
  renderScreen(QualifyUser, {
    routeName: 'qualify-user',
    params:
      data === undefined
        ? undefined
        : { data: qualifyUserParams({ title: 'Califica', subTitle: 'la ruta 12', onSave, ...data }) },
  });
  return onSave;
}

describe('rating screen', () => {
  it('opens on "Excelente" with five filled stars under the title lines', async () => {
    show();
    expect(screen.getByText('Califica')).toBeOnTheScreen();
    expect(screen.getByText('la ruta 12')).toBeOnTheScreen();
    expect(screen.getByText('Excelente')).toBeOnTheScreen();
    // the star glyphs draw once the icon font is in
    await waitFor(() => expect(filledCount()).toBe(5));
    expect(selectedStars()).toEqual([5]);
  });

  it.each([
    [1, 'Mal'],
    [2, 'Regular'],
    [3, 'Medio'],
    [4, 'Buen trabajo'],
    [5, 'Excelente'],
  ])('tapping star %p writes "%s" and fills the stars up to it', (n, label) => {
    show();
    fireEvent.press(screen.getByRole('button', { name: `${n} estrellas` }));
    expect(screen.getByText(label)).toBeOnTheScreen();
    // For star 3 the expected row is true, true, true, false, false.
    expect(stars().map((s) => starColour(s) === RATING_COLOUR)).toEqual([1, 2, 3, 4, 5].map((k) => k <= n));
    expect(selectedStars()).toEqual([n]);
  });

  it('stops the comment at 240 characters and shows the counter', () => {
    show();
    const input = screen.getByLabelText('Comentario');
    expect(input.props.maxLength).toBe(240);
    expect(input.props.placeholder).toBe('Conmentario');
    fireEvent.changeText(input, 'a'.repeat(240));
    expect(screen.getByText('240/240')).toBeOnTheScreen();
  });

  it('hands the rate and comment to the save routine once while it runs', async () => {
    let finish: () => void = () => undefined;
    // Calling the routine hands its resolver to `finish`, so the save stays running until the test
    // ends it and the busy state can be observed.
    const onSave = jest.fn(() => new Promise<void>((done) => (finish = done)));
    show({ onSave });
    fireEvent.press(screen.getByRole('button', { name: '3 estrellas' }));
    fireEvent.changeText(screen.getByLabelText('Comentario'), 'Llegó tarde');
    fireEvent.press(screen.getByRole('button', { name: 'GUARDAR' }));
    fireEvent.press(screen.getByRole('button', { name: 'GUARDAR' }));

    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith({ label: 'Medio', value: 3 }, 'Llegó tarde');
    expect(screen.getByRole('button', { name: 'GUARDAR' })).toBeDisabled();
    // Wrapped in `act` so that the state updates following the resolved save are applied before
    // the button is checked.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'GUARDAR' })).toBeEnabled();
  });

  it('two presses in one frame hand the rating to the save routine once', async () => {
    let finish: () => void = () => undefined;
    const onSave = jest.fn(() => new Promise<void>((done) => (finish = done)));
    show({ onSave });
    // The element is taken once and pressed twice inside one `act`, so the disabled state cannot
    // be what stops the second press; the submit hook has to.
    const save = screen.getByRole('button', { name: 'GUARDAR' });
    // both presses land before the button redraws as busy
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(onSave).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  it('stays open with the button enabled again after a failed save', async () => {
    // Being async, the mock rejects its promise instead of throwing into the press handler.
    const onSave = jest.fn(async () => {
      throw new Error('no');
    });
    show({ onSave });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'GUARDAR' }));
    });
    // Nothing was chosen or typed, so the routine receives the starting rate and an empty comment.
    expect(onSave).toHaveBeenCalledWith({ label: 'Excelente', value: 5 }, '');
    expect(screen.getByRole('button', { name: 'GUARDAR' })).toBeEnabled();
    expect(screen.getByText('Excelente')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'GUARDAR' }));
    });
    // The second call shows that a failure releases the submit for another try.
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('keeps the navigation state serialisable; a restored state without the routine saves nothing', async () => {
    const onSave = show();
    const params = currentRoute()?.params;
    // JSON drops functions, so a routine placed directly in the parameters would be lost in the
    // round trip and fail this comparison.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);

    // Stands for a restored state: the id did not come from `qualifyUserParams`, so no routine is
    // found under it.
    renderScreen(QualifyUser, {
      routeName: 'qualify-user',
      params: { data: { title: 'Califica', subTitle: 'la ruta 12', saveId: 'gone' } },
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'GUARDAR' }));
    });
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'GUARDAR' })).toBeEnabled();
  });

  it('without data shows empty lines and its save succeeds doing nothing', async () => {
    renderScreen(QualifyUser, { routeName: 'qualify-user' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'GUARDAR' }));
    });
    expect(screen.getByRole('button', { name: 'GUARDAR' })).toBeEnabled();
  });
});
