/*
 * Checks which list the hook returns as the cache read and the store's list arrive in either
 * order. The store and the cache module are mocked: a test sets mockStoreList by hand, settles the
 * cache read through mockResolveCache, and rerenders so that the hook reads the store again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { CategoryItem } from '../../api/types';
import { useCategories } from './useCategories';

let mockStoreList: CategoryItem[] | undefined;
/**
 * Assigned when the hook's mount effect reads the cache, so call it only after renderHook; until
 * then the read stays pending.
 */
let mockResolveCache: (list: CategoryItem[] | null) => void;
const mockWrites: CategoryItem[][] = [];
jest.mock('../../state', () => ({ useUser: () => ({ categoriesList: mockStoreList }) }));
jest.mock('./categoryCache', () => ({
  readCachedCategories: () => new Promise((resolve) => (mockResolveCache = resolve)),
  writeCachedCategories: async (list: CategoryItem[]) => void mockWrites.push(list),
}));

const CACHED = [{ categoryId: 1, categoryDesc: 'Music' }];
const FRESH = [{ categoryId: 2, categoryDesc: 'Film' }];

beforeEach(() => {
  mockStoreList = undefined;
  mockWrites.length = 0;
});

it('shows the cached list until the store has one, then the store list, which it caches', async () => {
  const { result, rerender } = renderHook(() => useCategories());
  await act(async () => mockResolveCache(CACHED));
  expect(result.current).toEqual(CACHED);
  mockStoreList = FRESH;
  rerender({});
  // toBe compares identity: the hook hands on the store's own array, not a copy.
  expect(result.current).toBe(FRESH);
  await act(async () => {});
  expect(mockWrites).toEqual([FRESH]);
});

it('keeps a store list that came before the cache was read, and the last one when the store empties', async () => {
  mockStoreList = FRESH;
  const { result, rerender } = renderHook(() => useCategories());
  // The cache answers last here, yet its list stays hidden behind the store's.
  await act(async () => mockResolveCache(CACHED));
  expect(result.current).toBe(FRESH);
  mockStoreList = [];
  rerender({});
  expect(result.current).toBe(FRESH);
});

it('is null while nothing was cached and the store has nothing', async () => {
  const { result } = renderHook(() => useCategories());
  await act(async () => mockResolveCache(null));
  expect(result.current).toBeNull();
});
