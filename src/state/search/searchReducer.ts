/*
 * Holds the search hits and the explore list side by side; a success action replaces one of them
 * whole, so pages do not accumulate here.
 */
import type { AppAction, BloggerItem } from '../../api/types';
import { MORE_CATEGORY_BLOGGER, SEARCH_BLOGGER, withSuccess } from '../actions';

export interface SearchState {
  bloggerSearchResult: BloggerItem[];
  moreCateList: BloggerItem[];
}

export const initialState: SearchState = {
  bloggerSearchResult: [],
  moreCateList: [],
};

export const SEARCH_ACTIONS = {
  SEARCH_BLOGGER_SUCCESS: withSuccess(SEARCH_BLOGGER),
  MORE_CATEGORY_BLOGGER_SUCCESS: withSuccess(MORE_CATEGORY_BLOGGER),
} as const;

export function appReducer(state: SearchState, action: AppAction): SearchState {
  // An action without a value or result counts as an empty list, which makes a bare success action
  // clear its list.
  const result = (action.value as { result?: BloggerItem[] } | undefined)?.result ?? [];
  switch (action.type) {
    case SEARCH_ACTIONS.SEARCH_BLOGGER_SUCCESS:
      return { ...state, bloggerSearchResult: result };
    case SEARCH_ACTIONS.MORE_CATEGORY_BLOGGER_SUCCESS:
      return { ...state, moreCateList: result };
    default:
      return state;
  }
}
