/*
 * Builds the requests behind the explore list and the blogger search and puts their answers into
 * the search state. Both requests take the same path: the fields are built from the record and the
 * captured credentials, sent through Api, the named list is checked, the caller's callback gets
 * that page, and a success action stores it. A throw along the way rejects into runOperation,
 * which is given the caller's errorCallback.
 */
import { Api } from '../../api/Api';
import { checkedBloggers, noMoreRecord } from '../../api/answerFields';
import { COMMANDS } from '../../api/commands';
import { PAGINATION_MORE_CATEGORY_BLOG_PAGE_SIZE, PAGINATION_SEARCH_PAGE_SIZE } from '../../api/constants';
import type { AppAction, BloggerItem, Id, ServerResponse } from '../../api/types';
import {
  type Credentials,
  UnexpectedAnswerError,
  commandFields,
  deviceIdFor,
  isEmptyOrZero,
  runOperation,
  takeOut,
} from '../operation';
import { SEARCH_ACTIONS } from './searchReducer';

/** "All categories" as the server understands it. */
const ALL_CATEGORIES = -1;

export interface BloggerPageRecord {
  page_no?: number;
  searchKey?: string;
  category_id?: Id | null;
  callback?: (noMore: boolean | undefined, list: BloggerItem[]) => void;
  errorCallback?: (failure: unknown) => void;
  [member: string]: unknown;
}

/**
 * An empty array passes, while a missing or non-array list throws, so a bad answer reaches neither
 * the callback nor the dispatch that follow in the callers.
 */
function bloggerList(answer: ServerResponse, listName: string): BloggerItem[] {
  const list = answer[listName];
  if (!Array.isArray(list)) throw new UnexpectedAnswerError(listName);
  return checkedBloggers(list);
}

export function createSearchOperations(
  { xr_user_id, xr_user_device_id, user_secure_key }: Credentials,
  dispatch: (action: AppAction) => void,
) {
  return {
    async fetchExploreList(record: BloggerPageRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        // When isEmptyOrZero accepts the category, -1 goes out in its place; searchBlogger sends
        // category_id as it was given.
        const fields = commandFields({
          device_id: await deviceIdFor(xr_user_device_id),
          cmd: COMMANDS.FETCH_MORE_CATEGORY_BLOG,
          xr_user_id,
          page_size: PAGINATION_MORE_CATEGORY_BLOG_PAGE_SIZE,
          page_no: record.page_no,
          search_string: record.searchKey,
          user_secure_key,
          category_id: isEmptyOrZero(record.category_id) ? ALL_CATEGORIES : record.category_id,
        });
        const answer = await Api(fields);
        const list = bloggerList(answer, 'more_category_list');
        // Runs before the dispatch, so a callback that throws leaves the stored list as it was.
        callback?.(noMoreRecord(answer), list);
        dispatch({ type: SEARCH_ACTIONS.MORE_CATEGORY_BLOGGER_SUCCESS, value: { result: list } });
      }, errorCallback);
    },

    async searchBlogger(record: BloggerPageRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const fields = commandFields({
          device_id: await deviceIdFor(xr_user_device_id),
          cmd: COMMANDS.BLOGGER_SEARCH,
          xr_user_id,
          search_string: record.searchKey,
          page_size: PAGINATION_SEARCH_PAGE_SIZE,
          page_no: record.page_no,
          category_id: record.category_id,
          user_secure_key,
        });
        const answer = await Api(fields);
        const list = bloggerList(answer, 'more_blogger_list');
        callback?.(noMoreRecord(answer), list);
        dispatch({ type: SEARCH_ACTIONS.SEARCH_BLOGGER_SUCCESS, value: { result: list } });
      }, errorCallback);
    },

    // Sends no request: the search success action with an empty list clears bloggerSearchResult
    // and leaves moreCateList alone.
    async resetSearchResullt(): Promise<void> {
      dispatch({ type: SEARCH_ACTIONS.SEARCH_BLOGGER_SUCCESS, value: { result: [] } });
    },
  };
}

export type SearchOperations = ReturnType<typeof createSearchOperations>;
