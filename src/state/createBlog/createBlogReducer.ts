import type { AppAction } from '../../api/types';

export type CreateBlogState = Record<string, never>;

export const initialState: CreateBlogState = {};

// Posting keeps no state: every action leaves the record as it is.
export function appReducer(state: CreateBlogState, _action: AppAction): CreateBlogState {
  return state;
}
