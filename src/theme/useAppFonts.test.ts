import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { FONTFAMILY } from './fonts';
import { FONT_FILES, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

test.each([
  ['loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('font failed')], true],
] as const)('while %s it reports %p', (_state, answer, ready) => {
  useFontsMock.mockReturnValue([answer[0], answer[1]]);
  expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
});

test('loads a file for every face the theme names', () => {
  useFontsMock.mockReturnValue([true, null]);
  renderHook(() => useAppFonts());
  const loadedFaces = Object.keys(useFontsMock.mock.calls[0][0] as object).sort();
  expect(loadedFaces).toEqual([...new Set(Object.values(FONTFAMILY))].sort());
  expect(Object.values(FONT_FILES).every((file) => file != null)).toBe(true);
});
