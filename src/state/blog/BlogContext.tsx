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
export const useBlog = (): BlogContextValue => store.useValue();
/** One part of the store; the reader redraws only when that part changes. */
export const useBlogSelector = store.useSelector;
/** The store's value of the moment, read when needed (in handlers) without following it. */
export const useBlogReader = store.useReader;
