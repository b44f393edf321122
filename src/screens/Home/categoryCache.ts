/*
 * Keeps one list of categories as JSON text in AsyncStorage; reading and writing both log a
 * storage or JSON failure instead of passing it on, so callers need no catch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logError } from '../../api/functions';
import type { CategoryItem } from '../../api/types';

export const CATEGORIES_KEY = 'categories';

const isCategory = (entry: unknown): entry is CategoryItem =>
  typeof entry === 'object' && entry !== null && 'categoryId' in entry && 'categoryDesc' in entry;

/** The last category list seen, or null when none was kept or what was kept cannot be read. */
export async function readCachedCategories(): Promise<CategoryItem[] | null> {
  try {
    const text = await AsyncStorage.getItem(CATEGORIES_KEY);
    if (text === null) return null;
    const list: unknown = JSON.parse(text);
    // One entry lacking either key turns the whole list down, while an empty array passes and
    // comes back as [], not null.
    return Array.isArray(list) && list.every(isCategory) ? list : null;
  } catch (failure) {
    logError(failure);
    return null;
  }
}

export async function writeCachedCategories(list: CategoryItem[]): Promise<void> {
  try {
    await AsyncStorage.setItem(CATEGORIES_KEY, JSON.stringify(list));
  } catch (failure) {
    logError(failure);
  }
}
