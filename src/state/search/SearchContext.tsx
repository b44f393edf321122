/*
 * Creates the search store once, when the module loads, from its reducer, initial state and
 * operations builder, and exposes its context, provider and hook; readers get operations and state
 * in a single value.
 */
import { makeSignedInStore, operationsBesideState } from '../signedInStore';
import { createSearchOperations, type SearchOperations } from './searchOperations';
import { appReducer, initialState, type SearchState } from './searchReducer';

export type SearchContextValue = SearchOperations & SearchState;

const store = makeSignedInStore({
  name: 'Search',
  reducer: appReducer,
  initialState,
  build: createSearchOperations,
  toValue: operationsBesideState<SearchOperations, SearchState>,
});

export const SearchContext = store.Context;
export const SearchProvider = store.Provider;
export const useSearch = (): SearchContextValue => store.useValue();
