/*
 * Checks how the sign-in is written to, read from and removed from the device, with the secure key
 * kept apart from the other four values. The tests run against the AsyncStorage mock and an
 * in-memory protected store, which are both emptied before each test. Spies watch what is written
 * or make a single call fail, since the functions must finish without throwing even then. What was
 * stored is checked in the two stores directly as well as through getStoreData.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '../../platform/secureStorage';
import { getStoreData, removeStoreData, storeData } from './deviceStorage';

jest.mock('../../platform/secureStorage', () => ({
  secureStorage: require('../../platform/secureStorage/memorySecureStorage').createMemorySecureStorage(),
}));

/**
 * The cast exposes the map inside the in-memory store, so tests can look at its contents without
 * going through getItem.
 */
const memory = secureStorage as typeof secureStorage & { entries: Map<string, string> };
const SECRET = 'sk-very-secret-501';

beforeEach(async () => {
  // Restoring comes first, because it would also undo the console spy set two lines below. That
  // spy keeps the logging of expected failures quiet.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  memory.entries.clear();
});

/**
 * The ids are numbers on purpose: they must come back as text, 501 as '501'.
 */
const signIn = { xr_user_id: 501, user_secure_key: SECRET, xr_user_device_id: 9001, isLoggedIn: '1', token: 'push-1' };

describe('storeData', () => {
  it('writes four keys as text to the key-value store and the secure key to protected storage', async () => {
    await storeData(signIn);
    expect(await AsyncStorage.multiGet(['@xr_user_id', '@xr_user_device_id', '@isLoggedIn', '@fcmToken'])).toEqual([
      ['@xr_user_id', '501'],
      ['@xr_user_device_id', '9001'],
      ['@isLoggedIn', '1'],
      ['@fcmToken', 'push-1'],
    ]);
    expect(memory.entries.get('@user_secure_key')).toBe(SECRET);
  });

  it('never lets the secure key reach the plain key-value store', async () => {
    // These spies still call through, so the values really are written. Together with the look at
    // the stored contents below, they cover both the calls and their effect.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    const mergeItem = jest.spyOn(AsyncStorage, 'mergeItem');
    await storeData(signIn);
    const written = JSON.stringify([setItem.mock.calls, multiSet.mock.calls, mergeItem.mock.calls]);
    expect(written).not.toContain(SECRET);
    expect(written).not.toContain('@user_secure_key');
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(everything)).not.toContain(SECRET);
  });

  it('writes an empty push token as the empty text', async () => {
    // The library's mock reads an empty text back as null, so look at what was written.
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    await storeData({ ...signIn, token: '' });
    // The first argument of the first call is the list of pairs handed to multiSet.
    expect(multiSet.mock.calls[0][0]).toContainEqual(['@fcmToken', '']);
  });

  it('swallows failed writes', async () => {
    // Both stores fail in the same call, so each write has to catch its own error.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(memory, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storeData(signIn)).resolves.toBeUndefined();
  });
});

describe('getStoreData', () => {
  it('yields five null pairs in a fixed order on a fresh install', async () => {
    // A missing value is null within its pair, never a missing pair, so callers can rely on the
    // positions.
    expect(await getStoreData()).toEqual([
      ['@xr_user_id', null],
      ['@user_secure_key', null],
      ['@xr_user_device_id', null],
      ['@isLoggedIn', null],
      ['@fcmToken', null],
    ]);
  });

  it('reads back what storeData wrote, the secure key from protected storage', async () => {
    await storeData(signIn);
    expect(await getStoreData()).toEqual([
      ['@xr_user_id', '501'],
      ['@user_secure_key', SECRET],
      ['@xr_user_device_id', '9001'],
      ['@isLoggedIn', '1'],
      ['@fcmToken', 'push-1'],
    ]);
  });

  it('yields nothing when the device store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('unreadable'));
    // Undefined sets an unreadable store apart from a fresh install, which gives five null pairs.
    expect(await getStoreData()).toBeUndefined();
  });
});

describe('removeStoreData', () => {
  it('clears the whole key-value store, language and category cache included, and the secure key', async () => {
    await storeData(signIn);
    await AsyncStorage.multiSet([
      ['languageTag', 'fr'],
      ['categories', '[]'],
    ]);
    await removeStoreData();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(memory.entries.size).toBe(0);
  });

  it('removes the sign-in keys one by one when the store refuses to clear', async () => {
    await storeData(signIn);
    await AsyncStorage.setItem('languageTag', 'fr');
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('busy'));
    // One key that will not go leaves the others to go all the same.
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    removeItem.mockRejectedValueOnce(new Error('locked'));
    await expect(removeStoreData()).resolves.toBeUndefined();
    // Sorted, since the order of removal does not matter. The language entry is not in the list:
    // the fallback removes the sign-in keys and nothing else.
    expect(removeItem.mock.calls.map(([key]) => key).sort()).toEqual([
      '@fcmToken',
      '@isLoggedIn',
      '@xr_user_device_id',
      '@xr_user_id',
    ]);
    const left = await AsyncStorage.multiGet(['@xr_user_device_id', '@isLoggedIn', '@fcmToken']);
    expect(left.map(([, value]) => value)).toEqual([null, null, null]);
    expect(memory.entries.size).toBe(0);
  });

  it('also drops the key that protects the secure store', async () => {
    const forgetKey = jest.spyOn(memory, 'forgetKey');
    await removeStoreData();
    expect(forgetKey).toHaveBeenCalled();
  });
});
