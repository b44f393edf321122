/*
 * Guards the palette's size, the hex form of its values (3, 6 or 8 digits) and a few numeric and
 * derived entries.
 */
import { COLORS } from './colors';

test('the palette holds 30 well-formed colours', () => {
  expect(Object.keys(COLORS)).toHaveLength(30);
  for (const value of Object.values(COLORS)) {
    expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i);
  }
});

test('grey steps are reached by number', () => {
  expect(COLORS[900]).toBe('#101828');
  expect(COLORS[25]).toBe('#fcfcfd');
  expect(COLORS.VPrimary10).toBe(`${COLORS.VPrimary}1A`);
});
