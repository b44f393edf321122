import { secureStorage } from './index.web';

// Jest has no IndexedDB, like a browser in some private modes.
it('without IndexedDB reads nothing and refuses to store', async () => {
  expect(await secureStorage.getItem('@user_secure_key')).toBeNull();
  await expect(secureStorage.setItem('@user_secure_key', 'sk')).rejects.toThrow();
  await expect(secureStorage.removeItem('@user_secure_key')).resolves.toBeUndefined();
});
