/*
 * Checks the helpers of functions.ts against tables of input and expected output, with most rows
 * placed at the edges of a range or pattern. The device module is replaced by a mock that answers
 * from one mutable object, and the upload name tests fix the clock, so results do not depend on
 * the machine. The post list tests check both the returned list and, where it matters, that the
 * caller's own array stays as it was.
 */
import { setClock } from './clock';
import * as F from './functions';
import type { PostItem } from './types';

/**
 * Tests change these fields to pose as another device and nothing puts them back, so a test that
 * depends on them must set them itself. The `mock` prefix lets Jest's hoisted `jest.mock` factory
 * refer to this variable.
 */
const mockDevice = { android: true, ratio: 2, id: 'A1-b2:c3' };
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    // `mockDevice` is read when the method is called, not when the factory runs, which can be
    // during the imports, before the constant has its value.
    getUniqueId: async () => mockDevice.id,
    getVersion: async () => '4.5.6',
    isAndroid: () => mockDevice.android,
    getPixelRatio: () => mockDevice.ratio,
    getWindowSize: () => ({ width: 390, height: 844 }),
  },
}));

afterEach(() => setClock(null));

describe('reFormatNumberToShort', () => {
  // 1450 / 1000 is stored just below 1.45 and gives 1.4, while 1250 / 1000 is exactly 1.25 and
  // goes up to 1.3. 999999 is still below a million, so it rounds to 1000.0 and loses the `.0`,
  // which the M form keeps.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    [1250, '1.3k'],
    [1450, '1.4k'],
    [9999, '10k'],
    [12345, '12.3k'],
    [999999, '1000k'],
    [1000000, '1.0M'],
    [2500000, '2.5M'],
    ['1500', '1.5k'],
    ['0999', '0999'],
    ['abc', 'abc'],
    [undefined, '0'],
  ])('%p gives %p', (count, expected) => {
    expect(F.reFormatNumberToShort(count as number | string | undefined)).toBe(expected);
  });
});

describe('validators', () => {
  // One blank is forgiven, a second is not: '12345 67890' is tested as ten digits, while '123 456
  // 7890' still holds a blank. The rows with 6 and 16 digits lie just outside the accepted 7 to
  // 15.
  test.each([
    ['1234567', true],
    ['123456', false],
    ['1234567890123456', false],
    ['12345 67890', true],
    ['123 456 7890', false],
    ['12345a7', false],
    ['', true],
    [undefined, true],
  ])('phoneValadation(%p) is %p', (text, ok) => {
    expect(F.phoneValadation(text)).toBe(ok);
  });

  test.each([
    ['0123', true],
    ['12 3', false],
    ['12-3', false],
    ['', true],
  ])('phoneInputValidation(%p) is %p', (text, ok) => {
    expect(F.phoneInputValidation(text)).toBe(ok);
  });

  // One trailing blank passes because the first blank is removed before matching; two leave one
  // behind.
  test.each([
    ['jane.doe@mail.example', true],
    ['a@b', true],
    ['jane_doe@mail.example', true],
    ['jane-doe@mail.example', true],
    ['jane+x@mail.example', true],
    ['name@my-company.com', true],
    ['first.last@sub.my-company.co.uk', true],
    ["o'brien@mail.example", true],
    ['Jane.Doe@Mail.Example', true],
    ['jane@-company.com', false],
    ['jane@company-.com', false],
    ['jane@company..com', false],
    ['jane  doe@mail.example', false],
    ['jane@mail  example', false],
    ['janemail.example', false],
    ['@mail.example', false],
    ['jane@', false],
    ['jane@mail.example.', false],
    ['jane.doe@mail.example ', true],
    ['jane.doe@mail.example  ', false],
    ['.jane@mail', false],
    ['jane.@mail', false],
    ['ja..ne@mail', false],
    ['jane@@mail', false],
    ['', true],
  ])('emailValadation(%p) is %p', (text, ok) => {
    expect(F.emailValadation(text)).toBe(ok);
  });

  test('sanitizedUniqueId keeps ASCII letters and digits only', () => {
    expect(F.sanitizedUniqueId('A1-b2:c3 é_')).toBe('A1b2c3');
  });
});

describe('device values', () => {
  test.each([
    [4, 'xxxhdpi'],
    [3.5, 'xxhdpi'],
    [3, 'xxhdpi'],
    [2, 'xhdpi'],
    [1.5, 'hdpi'],
    [1, 'mdpi'],
    [0.75, 'ldpi'],
  ])('pixel ratio %p is %p', (ratio, bucket) => {
    mockDevice.ratio = ratio;
    expect(F.getDeviceDensity()).toBe(bucket);
  });

  test('the device id is prefixed on Android and sanitised elsewhere', async () => {
    mockDevice.android = true;
    await expect(F.getDeviceUniqueId()).resolves.toBe('tqA1-b2:c3');
    mockDevice.android = false;
    await expect(F.getDeviceUniqueId()).resolves.toBe('A1b2c3');
  });

  test('client version and resolution', async () => {
    await expect(F.getClientAppVersion()).resolves.toBe('tq4.5.6');
    await expect(F.getDeviceResolution()).resolves.toBe('390x844');
  });
});

describe('upload names', () => {
  test('use whole Unix seconds from the clock', () => {
    // The 999 ms are cut off, not rounded up to the next second.
    setClock(() => 1_700_000_000_999);
    expect(F.getImageFileName(42)).toBe('img_42_1700000000.png');
    expect(F.getVideoFileName(42)).toBe('vid_42_1700000000.mp4');
    expect(F.getVideoFileName(42, 'webm')).toBe('vid_42_1700000000.webm');
    expect(F.getAudioFileName(42)).toBe('aud_42_1700000000.xr');
    expect(F.getAudioFileName(42, 'm4a')).toBe('aud_42_1700000000.m4a');
  });

  test('names made in the same second are equal', () => {
    setClock(() => 1_700_000_000_001);
    const first = F.getImageFileName('u');
    setClock(() => 1_700_000_000_998);
    expect(F.getImageFileName('u')).toBe(first);
  });
});

describe('setUpdatedBlogItem', () => {
  // `extra` is spread last, so a test can override the defaults. `repost_cnt` is left out, so the
  // repost case below starts from a missing counter.
  const post = (id: number | string, extra: Partial<PostItem> = {}): PostItem => ({
    msg_id: id,
    msg_content_type: 't',
    like_cnt: 3,
    comment_cnt: 1,
    ...extra,
  });

  test('a post that is not in the list yields nothing and leaves the list alone', async () => {
    const list = [post(1)];
    await expect(F.setUpdatedBlogItem(list, post(2), 'UPDATE_COUNT')).resolves.toBeUndefined();
    expect(list).toEqual([post(1)]);
  });

  test('REMOVE on a one-post list yields an empty list', async () => {
    await expect(F.setUpdatedBlogItem([post(1)], post(1), 'REMOVE')).resolves.toEqual([]);
  });

  // The list holds the number 2 and the changed post the text '2', so ids must match as text.
  test.each(['REMOVE', 'HIDE', 'REPORT'])('%s drops the entry, matching a number with its text', async (action) => {
    const list = [post(1), post(2), post(3)];
    const out = await F.setUpdatedBlogItem(list, post('2'), action);
    expect(out?.map((p) => p.msg_id)).toEqual([1, 3]);
    expect(list).toHaveLength(3);
  });

  test('UPDATE_COUNT replaces the entry with the changed post', async () => {
    const changed = post(2, { like_cnt: 9 });
    const out = await F.setUpdatedBlogItem([post(1), post(2)], changed, 'UPDATE_COUNT');
    // `toBe` asks for the very same object: the changed post goes in as it is, neither merged nor
    // copied.
    expect(out?.[1]).toBe(changed);
  });

  test.each([
    ['UPDATE_COMMENT_COUNT', 'comment_cnt', 2],
    ['UPDATE_REPOST_COUNT', 'repost_cnt', 1],
  ])('%s raises the counter in the entry', async (action, field, value) => {
    const out = await F.setUpdatedBlogItem([post(1)], post(1), action);
    expect(out?.[0][field]).toBe(value);
  });

  // From 3 likes, a liked post gives 4 and an unliked one 2.
  test.each([
    [true, 4],
    [false, 2],
  ])('UPDATE_LIKE_COUNT follows the changed post being liked (%p)', async (liked, count) => {
    const out = await F.setUpdatedBlogItem([post(1)], post(1, { is_self_liked: liked }), 'UPDATE_LIKE_COUNT');
    expect(out?.[0].like_cnt).toBe(count);
  });

  test('UPDATE_PLAYING_STATUS gives the list back and an unknown action gives nothing', async () => {
    await expect(F.setUpdatedBlogItem([post(1)], post(1), 'UPDATE_PLAYING_STATUS')).resolves.toEqual([post(1)]);
    await expect(F.setUpdatedBlogItem([post(1)], post(1), 'SHUFFLE')).resolves.toBeUndefined();
  });
});
