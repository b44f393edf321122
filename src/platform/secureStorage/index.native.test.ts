/*
 * Checks, against a mocked expo-secure-store, that key names are rewritten alike for writing and
 * deleting, and that a failing read comes back as null.
 */
import * as SecureStore from 'expo-secure-store';
import { platformKey, secureStorage } from './index.native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const store = jest.mocked(SecureStore);

it('maps key names onto the characters the platform store accepts', async () => {
  // Only '@' falls outside the accepted characters and turns into '_'; the underscores already in
  // the name stay.
  expect(platformKey('@user_secure_key')).toBe('_user_secure_key');
  await secureStorage.setItem('@user_secure_key', 'sk');
  expect(store.setItemAsync).toHaveBeenCalledWith('_user_secure_key', 'sk');
  await secureStorage.removeItem('@user_secure_key');
  expect(store.deleteItemAsync).toHaveBeenCalledWith('_user_secure_key');
});

it('reads an unreadable entry as nothing', async () => {
  store.getItemAsync.mockRejectedValueOnce(new Error('keystore invalidated'));
  expect(await secureStorage.getItem('@user_secure_key')).toBeNull();
  store.getItemAsync.mockResolvedValueOnce('sk');
  expect(await secureStorage.getItem('@user_secure_key')).toBe('sk');
});
