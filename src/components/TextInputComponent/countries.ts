export interface Country {
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** "+" and the calling code. */
  dial_code: string;
  flag: string;
  name: { en: string };
}

/** Left out of the dial-code list. */
export const EXCLUDED_COUNTRY_CODES: readonly string[] = [
  'AS',
  'AI',
  'AG',
  'BS',
  'BB',
  'BM',
  'DM',
  'DO',
  'GD',
  'GU',
  'JM',
  'MS',
  'MP',
  'PR',
  'KN',
  'LC',
  'SX',
  'VC',
  'TT',
  'TC',
  'VG',
  'VI',
];

const REGIONAL_INDICATOR_A = 0x1f1e6;

export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

// Engines without Intl.DisplayNames fall back to the ISO code.
function englishNames(): (code: string) => string {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

export function buildCountryList(codes: readonly string[], dialCodeOf: (code: string) => string): Country[] {
  const nameOf = englishNames();
  return codes
    .filter((code) => !EXCLUDED_COUNTRY_CODES.includes(code))
    .map((code) => ({ code, dial_code: `+${dialCodeOf(code)}`, flag: flagOf(code), name: { en: nameOf(code) } }))
    .sort((a, b) => a.name.en.localeCompare(b.name.en, 'en'));
}

let allCountries: Country[] | null = null;

/** The list once it has been loaded, else null. */
export function loadedCountries(): Country[] | null {
  return allCountries;
}

/**
 * Every country with its dial code, ordered by English name. The dial-code data is loaded with
 * the first call, so it stays out of the first screen's download; a failed load may be retried.
 */
export async function listCountries(): Promise<Country[]> {
  if (allCountries) return allCountries;
  // Country → calling code, as the phone-number package gives them (scripts/dial-codes.mjs writes
  // the file from it): the package itself would bring its parser, formatter and metadata along.
  const { default: dialCodes } = await import('./dialCodes.json');
  allCountries ??= buildCountryList(Object.keys(dialCodes), (code) => dialCodes[code as keyof typeof dialCodes]);
  return allCountries;
}

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Countries whose dial code contains the text, or whose name does regardless of case and accents. */
export function searchCountries(countries: Country[], text: string): Country[] {
  const wanted = text.trim();
  if (!wanted) return countries;
  const foldedWanted = folded(wanted);
  return countries.filter(
    (country) => country.dial_code.includes(wanted) || folded(country.name.en).includes(foldedWanted),
  );
}

/** The dial code digits a choice gives, or null when they are too long to take. */
export function dialDigitsOf(country: Country): string | null {
  const digits = country.dial_code.slice(1);
  return digits.length <= 3 ? digits : null;
}
