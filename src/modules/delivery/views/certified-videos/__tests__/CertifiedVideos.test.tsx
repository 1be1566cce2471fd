/*
 * Tests the list of certification videos and the player that its rows open. The list gets its
 * videos as JSON text in the navigation params, so the tests feed it good, broken and absent text.
 * The player tests look at the source and setup function given to the useVideoPlayer mock, since
 * no real video is loaded. Tests flush the store's persistence at their end, so that no pending
 * write outlives them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { navigateToKey } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { driverStore } from '@/test/store';
import { VideosPlayer } from '@/modules/delivery/views/videos-player';
import { CertifiedVideos } from '@/modules/delivery/views/certified-videos';

/**
 * The times carry no zone, so they are read as local time and show the same hours on any machine.
 * Two share a day, which is why one date is expected twice.
 */
const list = [
  { url: 'https://cdn.example.com/a.mp4', date: '2026-03-05T08:05:00' },
  { url: 'https://cdn.example.com/b.mp4', date: '2026-03-05T14:30:00' },
  { url: 'https://cdn.example.com/c.mp4', date: '2026-03-06T23:59:00' },
];

/**
 * Starts on the history screen and navigates from there, so that "Volver" has a screen to return
 * to. Waiting for the heading works even when the list text gives no rows.
 */
async function renderVideos(videosList: unknown) {
  const store = await driverStore();
  renderScreen(() => null, {
    routeName: 'delivery/StatusCollectorhistory',
    store,
    screens: { 'delivery/view-certified-videos': CertifiedVideos, 'delivery/videos-player': VideosPlayer },
  });
  // any list text, as the backend's record may hold it
  act(() => navigateToKey('delivery/view-certified-videos', { routeId: 77, videosList }));
  await screen.findByText('Videos de certificación');
  return store;
}

// Clears the recorded calls but keeps the mock's implementation, so the last call seen belongs to
// the current test.
beforeEach(() => jest.mocked(useVideoPlayer).mockClear());

describe('delivery/view-certified-videos', () => {
  it('numbers the videos of the route, with date and 24-hour time', async () => {
    const store = await renderVideos(JSON.stringify(list));
    expect(screen.getByText('Video 1 certificación ruta 77')).toBeTruthy();
    expect(screen.getByText('Video 2 certificación ruta 77')).toBeTruthy();
    expect(screen.getByText('Video 3 certificación ruta 77')).toBeTruthy();
    expect(screen.getAllByText('05/03/2026')).toHaveLength(2);
    expect(screen.getByText('06/03/2026')).toBeTruthy();
    expect(screen.getByText('08:05hs')).toBeTruthy();
    expect(screen.getByText('14:30hs')).toBeTruthy();
    expect(screen.getByText('23:59hs')).toBeTruthy();
    await act(() => store.persist.flush());
  });

  // The cases fail at different stages: parsing, the check for a list, the check of each entry,
  // and no text at all.
  it.each([
    ['text that is not JSON', '[{url: '],
    ['JSON that is not a list', '{"url":"https://x.example/a.mp4"}'],
    ['a list of other things', '[1, "a", null]'],
    ['nothing', undefined],
  ])('%s shows no rows and does not crash', async (_c, text) => {
    const store = await renderVideos(text);
    // The digit matters: the heading also begins with "Video", but only row titles have a number
    // after it.
    expect(screen.queryByText(/^Video \d/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeEnabled();
    await act(() => store.persist.flush());
  });

  it('a row opens the player on its url; "Volver" goes back', async () => {
    const store = await renderVideos(JSON.stringify(list));
    fireEvent.press(screen.getByRole('button', { name: 'Video 2 certificación ruta 77' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/videos-player'));
    // The player receives the address alone, not the route or the whole list.
    expect(currentRoute()?.params).toEqual({ url: 'https://cdn.example.com/b.mp4' });
    expect(useVideoPlayer).toHaveBeenLastCalledWith('https://cdn.example.com/b.mp4', expect.any(Function));

    // Goes back to the list without passing params; the rows of route 77 are expected to be there
    // still.
    act(() => navigateToKey('delivery/view-certified-videos'));
    await screen.findByText('Video 1 certificación ruta 77');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/StatusCollectorhistory'));
    await act(() => store.persist.flush());
  });
});

describe('delivery/videos-player', () => {
  it('loads the video with native controls, contained and looping, without playing', async () => {
    const store = await driverStore();
    renderScreen(VideosPlayer, {
      routeName: 'delivery/videos-player',
      store,
      params: { url: 'https://cdn.example.com/a.mp4' },
    });
    const surface = screen.getByTestId('video-surface');
    expect(surface.props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
    // The last call is the one that counts, as a screen may render more than once.
    const [source, setup] = jest.mocked(useVideoPlayer).mock.calls.at(-1)!;
    expect(source).toBe('https://cdn.example.com/a.mp4');
    // Looping starts off, so finding it on proves that the setup function set it. The play spy
    // would reveal an automatic start.
    const player = { loop: false, play: jest.fn() };
    (setup as unknown as (p: typeof player) => void)(player);
    expect(player).toMatchObject({ loop: true });
    expect(player.play).not.toHaveBeenCalled();
    await act(() => store.persist.flush());
  });

  // Other schemes and a value that is not text must all be turned down before they reach the
  // player.
  it.each(['http://cdn.example.com/a.mp4', 'file:///sdcard/a.mp4', 'javascript:alert(1)', 42])(
    'loads nothing from %s',
    async (url) => {
      const store = await driverStore();
      renderScreen(VideosPlayer, { routeName: 'delivery/videos-player', store, params: { url } });
      // Null, not undefined, is expected: the hook is still called, but with no source. A missing
      // call would fail here.
      expect(jest.mocked(useVideoPlayer).mock.calls.at(-1)?.[0]).toBeNull();
      expect(screen.getByText('No se puede reproducir este video')).toBeTruthy();
      await act(() => store.persist.flush());
    },
  );

  it('says so on the surface when the player cannot play the address', async () => {
    // Holds the callbacks that the screen registers, so the test can send a player event itself.
    // The fake ignores the event name, so every registered callback gets the same event.
    const listeners: ((e: { status: string }) => void)[] = [];
    const player = {
      addListener: (_: string, fn: (e: { status: string }) => void) => {
        listeners.push(fn);
        // Unsubscribing takes the callback out of the list, as a real subscription would stop its
        // events.
        return { remove: () => listeners.splice(listeners.indexOf(fn), 1) };
      },
    } as unknown as ReturnType<typeof useVideoPlayer>;
    const stand = jest.mocked(useVideoPlayer);
    const usual = stand.getMockImplementation();
    stand.mockImplementation(() => player);
    const store = await driverStore();
    renderScreen(VideosPlayer, {
      routeName: 'delivery/videos-player',
      store,
      params: { url: 'https://cdn.example.com/broken.mp4' },
    });
    // The address is acceptable, so no message may show yet; this ties the later message to the
    // error event.
    expect(screen.queryByText('No se puede reproducir este video')).toBeNull();
    act(() => listeners.forEach((fn) => fn({ status: 'error' })));
    expect(screen.getByText('No se puede reproducir este video')).toBeTruthy();
    // Clearing calls between tests does not undo a replaced implementation, so it is put back
    // here.
    stand.mockImplementation(usual);
    await act(() => store.persist.flush());
  });
});
