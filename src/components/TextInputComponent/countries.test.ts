import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import {
  buildCountryList,
  dialDigitsOf,
  EXCLUDED_COUNTRY_CODES,
  flagOf,
  listCountries,
  searchCountries,
} from './countries';

describe('the full list', () => {
  let countries: Awaited<ReturnType<typeof listCountries>> = [];
  beforeAll(async () => {
    countries = await listCountries();
  });

  it('leaves out the 22 excluded codes and keeps the rest, ordered by English name', () => {
    const codes = countries.map((country) => country.code);
    expect(EXCLUDED_COUNTRY_CODES).toHaveLength(22);
    expect(codes.filter((code) => EXCLUDED_COUNTRY_CODES.includes(code))).toEqual([]);
    expect(codes).toEqual(expect.arrayContaining(['IN', 'US', 'FR', 'GB']));
    const names = countries.map((country) => country.name.en);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });

  it("is the list the phone-number package's own functions give", () => {
    expect(countries).toEqual(buildCountryList(getCountries(), (code) => getCountryCallingCode(code as never)));
  });

  it('gives India its dial code, flag and English name', () => {
    expect(countries.find((country) => country.code === 'IN')).toEqual({
      code: 'IN',
      dial_code: '+91',
      flag: '🇮🇳',
      name: { en: 'India' },
    });
  });
});

const fixture = buildCountryList(
  ['FR', 'AX', 'CI', 'IN', 'JM'],
  (code) => ({ FR: '33', AX: '358', CI: '225', IN: '91', JM: '1' })[code] ?? '',
);

test.each([
  ['', ['AX', 'CI', 'FR', 'IN']],
  ['33', ['FR']],
  ['+9', ['IN']],
  ['fRaN', ['FR']],
  ['aland', ['AX']],
  ['Åland', ['AX']],
  ['cote', ['CI']],
  [' india ', ['IN']],
  ['zzz', []],
])('searching %p keeps %p', (text, codes) => {
  // The text is trimmed, and accents are stripped on both sides, so "aland" and "Åland" find the
  // same row.
  expect(searchCountries(fixture, text).map((country) => country.code)).toEqual(codes);
});

test.each([
  ['+91', '91'],
  ['+358', '358'],
  ['+1684', null],
])('a dial code %p gives the digits %p', (dial_code, digits) => {
  // "+1684" leaves four digits after the plus sign, one too many, hence null.
  expect(dialDigitsOf({ code: 'XX', dial_code, flag: '', name: { en: 'X' } })).toBe(digits);
});

test('flag emoji from the ISO code', () => {
  // Lower case is raised first: F is 70, so it lands 5 places after the regional indicator A.
  expect(flagOf('fr')).toBe('🇫🇷');
});
