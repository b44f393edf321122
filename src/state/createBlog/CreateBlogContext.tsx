/*
 * Builds the posting store by handing its reducer, empty state and operation builder to
 * makeSignedInStore, then exports the context, provider and hook that come back. The reducer
 * returns the state it was given, so a post's result reaches the caller through the record's
 * callbacks, not through `state`.
 */
import { makeSignedInStore } from '../signedInStore';
import { createCreateBlogOperations, type CreateBlogOperations } from './createBlogOperations';
import { appReducer, initialState, type CreateBlogState } from './createBlogReducer';

export type CreateBlogContextValue = CreateBlogOperations & { state: CreateBlogState };

const store = makeSignedInStore({
  name: 'CreateBlog',
  reducer: appReducer,
  initialState,
  build: createCreateBlogOperations,
  // This store offers its (empty) state under one member, not field by field.
  toValue: (operations: CreateBlogOperations, state: CreateBlogState): CreateBlogContextValue => ({
    ...operations,
    state,
  }),
});

export const CreateBlogContext = store.Context;
export const CreateBlogProvider = store.Provider;
export const useCreateBlog = (): CreateBlogContextValue => store.useValue();
