import { useContext } from 'react';
import { makeSignedInStore, operationsBesideState } from '../signedInStore';
import { createBlogOperations, type BlogOperations } from './blogOperations';
import { appReducer, initialState, type BlogState } from './blogReducer';

export type BlogContextValue = BlogOperations & BlogState;

const store = makeSignedInStore({
  name: 'Blog',
  reducer: appReducer,
  initialState,
  build: createBlogOperations,
  toValue: operationsBesideState<BlogOperations, BlogState>,
});

export const BlogContext = store.Context;
export const BlogProvider = store.Provider;
export const useBlog = (): BlogContextValue => useContext(BlogContext);
