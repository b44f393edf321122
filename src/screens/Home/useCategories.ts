import { useEffect, useState } from 'react';
import type { CategoryItem } from '../../api/types';
import { useUser } from '../../state';
import { readCachedCategories, writeCachedCategories } from './categoryCache';

/**
 * The chips: the cached list at first, then the store's list whenever it becomes non-empty (kept
 * in the cache too). Null while nothing was cached and nothing has arrived yet.
 */
export function useCategories(): CategoryItem[] | null {
  const { categoriesList } = useUser();
  const fresh = Array.isArray(categoriesList) && categoriesList.length > 0 ? categoriesList : undefined;
  const [cached, setCached] = useState<CategoryItem[] | null>([]);
  // The last non-empty list of the store stays shown, also when the store's list empties again.
  const [lastFresh, setLastFresh] = useState<CategoryItem[]>();
  if (fresh && fresh !== lastFresh) setLastFresh(fresh);

  useEffect(() => {
    let live = true;
    void readCachedCategories().then((list) => {
      if (live) setCached(list);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (fresh) void writeCachedCategories(fresh);
  }, [fresh]);

  // A fresh list always wins over the cache, even one read after it arrived.
  return fresh ?? lastFresh ?? cached;
}
