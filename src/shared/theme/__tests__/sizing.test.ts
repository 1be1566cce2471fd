/*
 * Checks the responsive sizes and the text presets on simulated devices. Window height and presets
 * are fixed when the modules load, so `boot` sets up the device first and then requires fresh
 * copies; the font scale stays adjustable afterwards through `setFontScale`.
 */
import type * as Sizing from '@/shared/theme/sizing';
import type * as Theme from '@/shared/theme/theme';

/**
 * The window a test starts on; a null `statusBar` stands for a device that reports no height for
 * it.
 */
interface Device {
  height: number;
  fontScale?: number;
  os?: 'ios' | 'android';
  statusBar?: number | null;
}

// Loads the tokens fresh on a device of this window, the way the app does at start.
function boot({ height, fontScale = 1, os = 'ios', statusBar = null }: Device) {
  // Filled inside the callback, which `isolateModules` runs at once; the compiler cannot see that,
  // hence the `!` on return.
  let loaded: { sizing: typeof Sizing; theme: typeof Theme; setFontScale: (f: number) => void } | undefined;
  const outerRatio = require('react-native').PixelRatio;
  jest.isolateModules(() => {
    const RN = require('react-native');
    RN.Platform.OS = os;
    RN.StatusBar.currentHeight = statusBar ?? undefined;
    // Has to be in place before the `require` calls below, because `sizing` measures the window as
    // it loads.
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 3, fontScale });
    // The mocks read this variable at each call, so `setFontScale` takes effect without loading
    // the modules again.
    let scale = fontScale;
    // react-native resolves its members lazily, so later calls may reach either registry
    for (const ratio of [RN.PixelRatio, outerRatio]) {
      jest.spyOn(ratio, 'getFontScale').mockImplementation(() => scale);
    }
    loaded = {
      sizing: require('@/shared/theme/sizing'),
      theme: require('@/shared/theme/theme'),
      setFontScale: (f: number) => {
        scale = f;
      },
    };
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('RFValue', () => {
  it.each`
    height | fontScale | size  | expected
    ${800} | ${1}      | ${18} | ${21}
    ${800} | ${1}      | ${14} | ${16}
    ${800} | ${1}      | ${16} | ${19}
    ${680} | ${1}      | ${18} | ${18}
    ${680} | ${1.2}    | ${13} | ${13}
    ${800} | ${2}      | ${18} | ${9}
    ${500} | ${2}      | ${18} | ${9}
    ${800} | ${1.5}    | ${18} | ${12}
    ${800} | ${1.49}   | ${18} | ${21}
    ${800} | ${1}      | ${0}  | ${0}
    ${340} | ${1}      | ${1}  | ${1}
  `(
    'on a usable height of $height at font scale $fontScale turns $size into $expected',
    ({ height, fontScale, size, expected }) => {
      // At height 800, 18 gives 18 × 800 / 680 = 21.18, so 21. At scale 2 the height no longer
      // counts: 18 / 2 = 9. At height 340, 1 gives exactly 0.5, which rounds up to 1.
      expect(boot({ height, fontScale }).sizing.RFValue(size)).toBe(expected);
    },
  );

  it('reads the font scale at every call, while the usable height stays as measured at start', () => {
    const { sizing, setFontScale } = boot({ height: 800 });
    expect(sizing.RFValue(18)).toBe(21);
    setFontScale(2);
    expect(sizing.RFValue(18)).toBe(9);
  });
});

describe('usable height', () => {
  it.each`
    os           | statusBar | usable
    ${'android'} | ${24}     | ${776}
    ${'android'} | ${null}   | ${800}
    ${'ios'}     | ${24}     | ${800}
  `('on $os with a status bar of $statusBar is $usable', ({ os, statusBar, usable }) => {
    const { sizing } = boot({ height: 800, os, statusBar });
    // Only Android takes the bar off: 800 - 24 = 776.
    expect(sizing.usableHeight).toBe(usable);
    expect(sizing.RFPercentage(100)).toBe(usable);
    expect(sizing.RFPercentage(50)).toBe(usable / 2);
  });
});

describe('typography presets', () => {
  it('are scaled once at start and keep their sizes when the font scale changes later', () => {
    const { theme, setFontScale } = boot({ height: 800 });
    const { typography } = theme.theme;
    // The line height is 20 × 800 / 680 = 23.5, rounded to 24. The caption and headline below hold
    // fixed numbers and ignore the height.
    expect(typography.body).toEqual({ fontSize: 21, lineHeight: 24, fontFamily: 'SFProText-Regular' });
    expect(typography.caption).toMatchObject({ fontSize: 11, lineHeight: 13 });
    expect(typography.headline).toMatchObject({ fontSize: 17, lineHeight: 22 });
    setFontScale(2);
    expect(typography.body.fontSize).toBe(21);
  });
});
