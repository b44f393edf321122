import { useEffect, useRef, useState } from 'react';
import type { CategoryItem } from '../../api/types';
import { useUser } from '../../state';
import { readCachedCategories, writeCachedCategories } from './categoryCache';

/**
 * The chips: the cached list at first, then the store's list whenever it becomes non-empty (kept
 * in the cache too). Null while nothing was cached and nothing has arrived yet.
 */
export function useCategories(): CategoryItem[] | null {
  const { categoriesList } = useUser();
  const [shown, setShown] = useState<CategoryItem[] | null>([]);
  // A fresh list that arrived before the cache was read must not be replaced by the older one.
  const freshShown = useRef(false);

  useEffect(() => {
    let live = true;
    void readCachedCategories().then((cached) => {
      if (live && !freshShown.current) setShown(cached);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!Array.isArray(categoriesList) || categoriesList.length === 0) return;
    freshShown.current = true;
    setShown(categoriesList);
    void writeCachedCategories(categoriesList);
  }, [categoriesList]);

  return shown;
}
