/**
 * Tests the sizing module under chosen window sizes, pixel ratios and font scales. Since that
 * module captures the window on load, each case gets its own copy through loadSizing, with the
 * display module replaced by the given facts. The mock reads those facts at call time, so a test
 * can change them afterwards and see which values were captured and which are read afresh.
 */
type Display = { width: number; height: number; pixelRatio: number; fontScale: number };

// Loads a fresh copy of the sizing module over the given display facts.
function loadSizing(display: Display): typeof import('./sizing') {
  let sizing: typeof import('./sizing') | undefined;
  // Gives the require below a separate module registry; otherwise a copy loaded for an earlier
  // display would be reused.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the display parameter. It has to run
    // before the require.
    jest.doMock('./display', () => ({
      getWindowSize: () => ({ width: display.width, height: display.height }),
      getPixelRatio: () => display.pixelRatio,
      getFontScale: () => display.fontScale,
    }));
    sizing = require('./sizing');
  });
  // The callback has already run by now, but the compiler cannot see the assignment, hence the
  // assertion.
  return sizing!;
}

const phone = { width: 411.43, height: 866.29, pixelRatio: 2.625, fontScale: 1 };
const design = { width: 375, height: 812, pixelRatio: 3, fontScale: 1 };

describe('window-based sizes', () => {
  test.each([
    ['phone', phone],
    ['design', design],
  ])('on the %s window they follow width/375 and height/812', (_name, display) => {
    const s = loadSizing(display);
    const wx = display.width / 375;
    const hy = display.height / 812;
    expect(s.SIZES).toEqual({
      tip: wx * 4,
      base: wx * 8,
      radius: wx * 12,
      padding: wx * 20,
      height: display.height,
      width: display.width,
    });
    expect(s.ICONSIZE).toEqual({ h1: hy * 16, h2: hy * 32, h2_5: hy * 40, h3: hy * 48, h5: hy * 80 });
    expect(s.scale(10)).toBeCloseTo(wx * 10, 10);
    expect(s.verticalScale(10)).toBeCloseTo(hy * 10, 10);
    // On the phone, 20 scales to about 21.94; half of the difference is added, giving about 20.97.
    expect(s.moderateScale(20)).toBeCloseTo(20 + (wx * 20 - 20) * 0.5, 10);
    expect(s.moderateScale(20, 1)).toBeCloseTo(wx * 20, 10);
    expect(s.moderateScale(20, 0)).toBe(20);
  });

  test('known values', () => {
    expect(loadSizing(phone).scale(8)).toBeCloseTo(8.7772, 4);
    expect(loadSizing(design).verticalScale(16)).toBe(16);
    // 360 / 375 * 14 = 13.44, and halfway between 14 and 13.44 is 13.72.
    expect(loadSizing({ ...design, width: 360 }).moderateScale(14)).toBeCloseTo(13.72, 10);
  });

  test('the window size is captured once at load', () => {
    // A copy, so that changing the width below does not alter the shared design fixture.
    const display = { ...design };
    const s = loadSizing(display);
    display.width = 800;
    expect(s.scale(375)).toBe(375);
    expect(s.SIZES.width).toBe(375);
  });
});

describe('pixelRatioLayoutSize', () => {
  // Size times ratio is rounded, then divided back: 14 * 2.625 = 36.75 becomes 37 device pixels.
  // 0.2 at ratio 2 is 0.4 pixels and vanishes to 0.
  test.each([
    [14, 3, 14],
    [14, 2.625, 37 / 2.625],
    [1, 1.5, 2 / 1.5],
    [116.5, 2, 116.5],
    [0.2, 2, 0],
    [10.3, 1, 10],
  ])('size %p at pixel ratio %p is %p', (size, pixelRatio, expected) => {
    expect(loadSizing({ ...design, pixelRatio }).pixelRatioLayoutSize(size)).toBeCloseTo(expected, 10);
  });

  test('reads the pixel ratio on each call', () => {
    const display = { ...design, pixelRatio: 1 };
    const s = loadSizing(display);
    expect(s.pixelRatioLayoutSize(1.4)).toBe(1);
    display.pixelRatio = 2;
    // 1.4 * 2 = 2.8 rounds to 3 device pixels, and 3 / 2 = 1.5.
    expect(s.pixelRatioLayoutSize(1.4)).toBe(1.5);
  });

  test('an unusable pixel ratio counts as 1', () => {
    expect(loadSizing({ ...design, pixelRatio: 0 }).pixelRatioLayoutSize(3.6)).toBe(4);
  });
});

describe('pixelRatioFontSize', () => {
  // A larger text setting gives a smaller number: 14 / 1.3 is about 10.769. Scales of 0 and NaN
  // count as 1, leaving the size unchanged.
  test.each([
    [14, 1, 14],
    [14, 1.3, 10.769],
    [14, 0.85, 16.471],
    [14, 0, 14],
    [14, Number.NaN, 14],
  ])('size %p at font scale %p is about %p', (size, fontScale, expected) => {
    expect(loadSizing({ ...design, fontScale }).pixelRatioFontSize(size)).toBeCloseTo(expected, 3);
  });
});
