/**
 * Checks how the app settles its language at start from a stored choice and the device locale, and
 * how texts behave before and after that. Each run loads the translation module afresh over fake
 * storage and locale modules, because the module keeps the current language between calls. The
 * fakes must be registered before the module is required; then initI18n is awaited and the
 * language or texts are read. The table covers the choice itself, and the later tests cover timing
 * and a language without a table.
 */
type StartCase = {
  stored: string | null;
  readFails: boolean;
  deviceTag: string | null;
  expected: string;
};

// Runs the start-up choice in a fresh module registry over a fake store and device locale.
async function startWith({ stored, readFails, deviceTag }: StartCase) {
  let i18n: typeof import('./translate') | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so these factories can use the values of the case.
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      getItem: jest.fn((key: string) =>
        readFails
          ? Promise.reject(new Error('storage broken'))
          : Promise.resolve(key === 'languageTag' ? stored : null),
      ),
      setItem: jest.fn(() => Promise.resolve()),
    }));
    // The second locale is always French, so a case such as "en-US" expecting "en" also shows that
    // only the first locale counts.
    jest.doMock('expo-localization', () => ({
      getLocales: () => (deviceTag === null ? [] : [{ languageTag: deviceTag }, { languageTag: 'fr' }]),
    }));
    i18n = require('./translate');
  });
  const language = await i18n!.initI18n();
  return { language, i18n: i18n! };
}

// A stored tag beats the device, and a failed read counts as no stored tag. A device tag with a
// region falls back to English: "fr-FR" gives "en".
test.each<StartCase>([
  { stored: 'fr', readFails: false, deviceTag: 'en', expected: 'fr' },
  { stored: 'en', readFails: false, deviceTag: 'fr', expected: 'en' },
  { stored: null, readFails: false, deviceTag: 'en', expected: 'en' },
  { stored: null, readFails: false, deviceTag: 'fr', expected: 'fr' },
  { stored: null, readFails: false, deviceTag: 'en-US', expected: 'en' },
  { stored: null, readFails: false, deviceTag: 'fr-FR', expected: 'en' },
  { stored: null, readFails: false, deviceTag: 'de-DE', expected: 'en' },
  { stored: null, readFails: false, deviceTag: null, expected: 'en' },
  { stored: '', readFails: false, deviceTag: 'fr', expected: 'fr' },
  { stored: 'fr', readFails: true, deviceTag: 'fr', expected: 'fr' },
  { stored: 'fr', readFails: true, deviceTag: 'fr-FR', expected: 'en' },
])('stored $stored (read fails: $readFails), device $deviceTag -> $expected', async (startCase) => {
  const { language, i18n } = await startWith(startCase);
  expect(language).toBe(startCase.expected);
  expect(i18n.getLanguage()).toBe(startCase.expected);
});

test('texts are English until the choice settles, then follow it', async () => {
  let i18n: typeof import('./translate') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => ({ getItem: () => Promise.resolve('fr') }));
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en' }] }));
    i18n = require('./translate');
  });
  const settled = i18n!.initI18n();
  // Read before the await on purpose: the stored "fr" has not arrived yet, so the English text
  // shows.
  expect(i18n!.t('post')).toBe('Post');
  await settled;
  expect(i18n!.t('post')).toBe('Publier');
  // Compares identity: a repeated call hands back the same promise instead of starting over.
  expect(i18n!.initI18n()).toBe(settled);
});

test('a stored code with no table becomes current and every text falls back to English', async () => {
  // The expected field only completes the type here; startWith does not read it.
  const { i18n } = await startWith({ stored: 'de', readFails: false, deviceTag: 'fr', expected: 'de' });
  expect(i18n.getLanguage()).toBe('de');
  expect(i18n.t('cancel')).toBe('Cancel');
});

test('a choice made while the stored one is being read is kept', async () => {
  let i18n: typeof import('./translate') | undefined;
  // Replaced by the real resolver once getItem is called, so initI18n has to run before
  // finishRead.
  let finishRead: (value: string) => void = () => undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      getItem: () => new Promise<string>((resolve) => (finishRead = resolve)),
    }));
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en' }] }));
    i18n = require('./translate');
  });
  const settled = i18n!.initI18n();
  // The order matters: the choice falls between the start of the read and its end, so the late
  // "en" must not replace "fr".
  i18n!.changeLanguage('fr');
  finishRead('en');
  await expect(settled).resolves.toBe('fr');
});
