/*
 * Checks font loading on both platforms: when the native hook reports ready, that native and web
 * register the same faces as the presets use, and what CSS the web rules produce. expo-font is
 * mocked, so no font is really loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { FONTS } from './fonts';
import { PRESET_FACES } from './presetFaces';
import { FONT_FILES, useAppFonts } from './useAppFonts.native';
import { WEB_FONT_FILES } from './useAppFonts.web';
import { fontFaceRules } from '../platform/fonts/index.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

/**
 * Many presets share a family, so the Set reduces them to distinct names; sorting makes the
 * comparisons below independent of order.
 */
const presetFaces = [...new Set(Object.values(FONTS).map((preset) => preset.fontFamily))].sort();

test.each([
  ['loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('font failed')], true],
] as const)('while %s it reports %p', (_state, answer, ready) => {
  useFontsMock.mockReturnValue([answer[0], answer[1]]);
  expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
});

test('both platforms carry exactly the faces the text presets draw with', () => {
  expect([...PRESET_FACES].sort()).toEqual(presetFaces);
  useFontsMock.mockReturnValue([true, null]);
  renderHook(() => useAppFonts());
  // The first recorded call will do, because the hook passes the same FONT_FILES every time.
  expect(Object.keys(useFontsMock.mock.calls[0][0] as object).sort()).toEqual(presetFaces);
  expect(Object.keys(WEB_FONT_FILES).sort()).toEqual(presetFaces);
  expect(Object.values(FONT_FILES).every((file) => file != null)).toBe(true);
});

test('web faces swap in when they arrive and cover only their own characters', () => {
  // The second argument turns a file number into its URL, so 7 becomes /f7.woff2.
  const css = fontFaceRules(
    [{ family: 'Roboto-Medium', files: [{ file: 7, unicodeRange: 'U+0000-00FF' }] }],
    (file) => `/f${file}.woff2`,
  );
  expect(css).toBe(
    '@font-face{font-family:"Roboto-Medium";src:url("/f7.woff2") format("woff2");font-display:swap;unicode-range:U+0000-00FF;}',
  );
});
