/*
 * Checks that literal message keys in the source tree exist in English, and pins what the key
 * scanner matches.
 */
import { join } from 'path';
import { en } from './en';
import { findMessageKeyLookups, findUnknownMessageKeys } from './testing/messageKeyScan';

test('every message key the app looks up exists in English', () => {
  expect(findUnknownMessageKeys(join(__dirname, '..'), en)).toEqual([]);
});

// The empty results mark its limits: longer names ending in t, templates with substitutions, and
// variable keys.
test.each([
  ["t('post')", ['post']],
  ['t("T&C")', ['T&C']],
  ['t(`ago`)', ['ago']],
  ["i18n.t( 'cancel' )", ['cancel']],
  ["{t('liked_by')} {t('others')}", ['liked_by', 'others']],
  ["start('x'); set('y'); alert('z')", []],
  ['t(`${prefix}_error`)', []],
  ['t(key)', []],
])('finds the keys in %p', (source, keys) => {
  expect(findMessageKeyLookups(source)).toEqual(keys);
});
