import { useCallback, useLayoutEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useLatest } from './useLatest';
import { useRequestRound } from './useRequestRound';

/** What a failed page does: `stop` ends paging until the first page is asked for again; `retry` asks for the failed page again at the next end. */
export type PageFailurePolicy = 'stop' | 'retry';

export interface PageRequest<C> {
  /** Counted from 1; page 1 replaces the list, later pages extend it. */
  page: number;
  /** The cursor of the last answer (also on page 1: some lists send it there too). */
  cursor: C | undefined;
}

export interface PageAnswer<T, C> {
  rows: T[];
  /** The server's no-more flag; none leaves paging stopped, as only `false` asks for more. */
  noMore: boolean | undefined;
  cursor?: C;
}

export interface PageReply<T, C> {
  done: (answer: PageAnswer<T, C>) => void;
  failed: () => void;
}

export interface PagedListOptions<T, C> {
  /** Sends one page request; exactly one of the reply's two calls ends it. */
  fetch: (request: PageRequest<C>, reply: PageReply<T, C>) => void;
  onFailure: PageFailurePolicy;
  /** More is asked for only while the list shows rows. */
  needsRows?: boolean;
  /** The loading flag before the first request, for a list that waits before its first page. */
  initialLoading?: boolean;
  /** Runs after an answer of the current round was applied. */
  onPage?: (answer: PageAnswer<T, C>, request: PageRequest<C>) => void;
  /** Runs after a failure of the current round was applied. */
  onFailed?: (request: PageRequest<C>) => void;
}

export interface ResetOptions {
  /** Empty the list at once (otherwise the old rows stay until page 1 replaces them). */
  clear?: boolean;
  /** The loading flag while the list waits for its next first page. */
  loading?: boolean;
  /** Forget the last answer's cursor. */
  clearCursor?: boolean;
}

export interface PagedList<T> {
  rows: T[];
  setRows: Dispatch<SetStateAction<T[]>>;
  loading: boolean;
  /** The last answer's no-more flag; none before the first answer and after a reset. */
  noMore: boolean | undefined;
  /** Page 1, unless it is already the page asked for last (a timer that sets the page it has loads nothing). */
  showFirstPage: () => void;
  /** Page 1 again, whatever was asked before. */
  reloadFirstPage: () => void;
  /** The next page (or the failed one, under `retry`) when paging may go on; says whether one was asked for. */
  loadMore: () => boolean;
  /** Back to no page: answers still on their way are dropped. */
  reset: (options?: ResetOptions) => void;
  /** Whether a page is on its way or awaited, as of now rather than of the last render. */
  isLoading: () => boolean;
}

/**
 * One list fetched page by page, by page number or by the cursor of the last answer. At most one
 * page is on its way: the guard is set when the request leaves, so two end signals before the
 * next render ask once. An answer to a request that a newer first page or a reset overtook is dropped.
 */
export function usePagedList<T, C = unknown>(options: PagedListOptions<T, C>): PagedList<T> {
  const latest = useLatest(options);
  const round = useRequestRound();

  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoadingState] = useState(options.initialLoading ?? false);
  const [noMore, setNoMoreState] = useState<boolean | undefined>(undefined);
  const rowsRef = useRef(rows);
  useLayoutEffect(() => {
    rowsRef.current = rows;
  }, [rows]);

  const loadingRef = useRef(options.initialLoading ?? false);
  const noMoreRef = useRef<boolean | undefined>(undefined);
  const pageRef = useRef(0);
  const cursorRef = useRef<C | undefined>(undefined);
  const failedRequest = useRef<PageRequest<C> | null>(null);

  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);
  const setNoMore = useCallback((value: boolean | undefined) => {
    noMoreRef.current = value;
    setNoMoreState(value);
  }, []);

  const ask = useCallback(
    (request: PageRequest<C>) => {
      const stillCurrent = request.page === 1 ? round.next() : round.ticket();
      pageRef.current = request.page;
      failedRequest.current = null;
      setLoading(true);
      let settled = false;
      const settles = () => {
        if (settled || !stillCurrent()) return false;
        settled = true;
        return true;
      };
      latest.current.fetch(request, {
        done: (answer) => {
          if (!settles()) return;
          cursorRef.current = answer.cursor;
          setRows((shown) => (request.page === 1 ? answer.rows : [...shown, ...answer.rows]));
          setNoMore(answer.noMore);
          setLoading(false);
          latest.current.onPage?.(answer, request);
        },
        failed: () => {
          if (!settles()) return;
          setLoading(false);
          if (latest.current.onFailure === 'retry') {
            failedRequest.current = request;
            setNoMore(false);
          } else {
            setNoMore(true);
          }
          latest.current.onFailed?.(request);
        },
      });
    },
    [round, setLoading, setNoMore, latest],
  );

  const reloadFirstPage = useCallback(() => ask({ page: 1, cursor: cursorRef.current }), [ask]);

  const showFirstPage = useCallback(() => {
    if (pageRef.current !== 1) reloadFirstPage();
  }, [reloadFirstPage]);

  const loadMore = useCallback(() => {
    if (loadingRef.current || pageRef.current < 1 || noMoreRef.current !== false) return false;
    if (latest.current.needsRows && rowsRef.current.length === 0) return false;
    ask(failedRequest.current ?? { page: pageRef.current + 1, cursor: cursorRef.current });
    return true;
  }, [ask, latest]);

  const reset = useCallback(
    ({ clear = false, loading: waiting, clearCursor = false }: ResetOptions = {}) => {
      round.next();
      pageRef.current = 0;
      failedRequest.current = null;
      setNoMore(undefined);
      if (clearCursor) cursorRef.current = undefined;
      if (clear) {
        rowsRef.current = [];
        setRows([]);
      }
      setLoading(waiting ?? false);
    },
    [round, setLoading, setNoMore],
  );

  const isLoading = useCallback(() => loadingRef.current, []);

  return useMemo(
    () => ({ rows, setRows, loading, noMore, showFirstPage, reloadFirstPage, loadMore, reset, isLoading }),
    [rows, loading, noMore, showFirstPage, reloadFirstPage, loadMore, reset, isLoading],
  );
}
