import type { ReactNode } from 'react';
import {
  BlogContext,
  LoginContext,
  SearchContext,
  UserContext,
  type BlogContextValue,
  type LoginContextValue,
  type SearchContextValue,
  type UserContextValue,
} from '../../../state';

/** Any of a store's members, doubles included. */
type Members<T> = { [K in keyof T]?: unknown };

/** The store members a screen test hands in; what is left out is absent. */
export interface StoreValues {
  login?: Members<LoginContextValue>;
  user?: Members<UserContextValue>;
  search?: Members<SearchContextValue>;
  blog?: Members<BlogContextValue>;
}

/** The four stores the blogger lists read, with the given members only. */
export function StoreDoubles({ values, children }: { values: StoreValues; children?: ReactNode }) {
  return (
    <LoginContext.Provider value={(values.login ?? {}) as unknown as LoginContextValue}>
      <UserContext.Provider value={(values.user ?? {}) as unknown as UserContextValue}>
        <SearchContext.Provider value={(values.search ?? {}) as unknown as SearchContextValue}>
          <BlogContext.Provider value={(values.blog ?? {}) as unknown as BlogContextValue}>
            {children}
          </BlogContext.Provider>
        </SearchContext.Provider>
      </UserContext.Provider>
    </LoginContext.Provider>
  );
}

/** Lets the promises of answered requests run. */
export const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
