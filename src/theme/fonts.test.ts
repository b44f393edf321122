/*
 * Checks the text presets against a table written out here, with the display mocked so that sizes
 * do not depend on a device. The first tests compare names and values at font scale 1; the last
 * loads the module afresh under another scale.
 */
import { FONTFAMILY, FONTS } from './fonts';

/**
 * The prefix matters: jest hoists jest.mock above the other code and lets its factory use outside
 * variables only if their names start with `mock`.
 */
let mockFontScale = 1;
jest.mock('./display', () => ({
  getWindowSize: () => ({ width: 375, height: 812 }),
  getPixelRatio: () => 2,
  getFontScale: () => mockFontScale,
}));

// Presets whose line height is not 1.5 times the size.
const LINE_HEIGHT_EXCEPTIONS: Record<string, number> = {
  Inter_600_24: 29,
  Inter_600_22: 26.6,
  Inter_600_20: 25,
  Inter_600_16: 19.36,
  Inter_600_10: 16,
  Poppins_600_13: 20,
  Poppins_600_10: 16,
  Roboto_600_13: 20,
  Roboto_600_10: 16,
  Roboto_500_13: 17,
  Roboto_500_11: 14,
  Roboto_500_9: 13,
  Roboto_500_8: 13,
  Roboto_400_13: 20,
};

const PRESET_SIZES: Record<string, number[]> = {
  Inter_600: [24, 22, 20, 16, 14, 10],
  Poppins_600: [36, 32, 22, 20, 18, 16, 14, 13, 12, 10],
  Poppins_500: [18, 16, 14, 12, 10],
  Poppins_400: [18, 16, 14, 12, 10],
  Poppins_300: [18, 14, 13, 10],
  Roboto_600: [36, 32, 22, 20, 18, 16, 14, 13, 12, 10],
  Roboto_500: [18, 16, 14, 13, 12, 11, 10, 9, 8],
  Roboto_400: [18, 16, 14, 13, 12, 10],
  Roboto_300: [18, 14, 13, 10],
};

/**
 * Inter_600_14 has no exception and expects 14 * 1.5 = 21; Inter_600_24 takes 29 from the table
 * instead of 36.
 */
const expectedPresets = Object.entries(PRESET_SIZES).flatMap(([face, sizes]) =>
  sizes.map((size) => {
    const name = `${face}_${size}`;
    return {
      name,
      preset: {
        fontSize: size,
        fontFamily: FONTFAMILY[face as keyof typeof FONTFAMILY],
        lineHeight: LINE_HEIGHT_EXCEPTIONS[name] ?? size * 1.5,
      },
    };
  }),
);

test('there are exactly the 59 presets', () => {
  expect(expectedPresets).toHaveLength(59);
  expect(Object.keys(FONTS).sort()).toEqual(expectedPresets.map((p) => p.name).sort());
});

test.each(expectedPresets)('$name', ({ name, preset }) => {
  expect(FONTS[name as keyof typeof FONTS]).toEqual(preset);
});

test('Roboto weights share faces in pairs', () => {
  expect(FONTFAMILY.Roboto_600).toBe('Roboto-Bold');
  expect(FONTFAMILY.Roboto_700).toBe('Roboto-Bold');
  expect(FONTFAMILY.Roboto_800).toBe(FONTFAMILY.Roboto_900);
  expect(FONTFAMILY.Roboto_200).toBe(FONTFAMILY.Roboto_300);
  expect(Object.keys(FONTFAMILY)).toHaveLength(19);
});

test('presets follow the font scale of load time', () => {
  mockFontScale = 1.25;
  // A fresh module registry makes fonts run again under the new scale: 13 / 1.25 = 10.4 and 17 /
  // 1.25 = 13.6.
  jest.isolateModules(() => {
    const { FONTS: scaled } = require('./fonts') as typeof import('./fonts');
    expect(scaled.Roboto_500_13).toEqual({ fontSize: 10.4, fontFamily: 'Roboto-Medium', lineHeight: 13.6 });
  });
  // Rebuilt presets would now give 13 / 2 = 6.5.
  mockFontScale = 2;
  // Built once: a later change of the setting leaves the presets as they were.
  expect(FONTS.Roboto_500_13.fontSize).toBe(13);
});
