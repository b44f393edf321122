/*
 * Wraps its children in all six store providers, so that whatever is rendered inside can read each
 * store. React finds a context only through ancestors, so a provider moved outside one it reads
 * would get that context's default value.
 */
import type { ReactNode } from 'react';
import { NetworkProvider } from './network/NetworkContext';
import { LoginProvider } from './login/LoginContext';
import { UserProvider } from './user/UserContext';
import { SearchProvider } from './search/SearchContext';
import { BlogProvider } from './blog/BlogContext';
import { CreateBlogProvider } from './createBlog/CreateBlogContext';

/** The six providers, outermost first, each inside the ones it reads. */
export function AllStores({ children }: { children?: ReactNode }) {
  return (
    <NetworkProvider>
      <LoginProvider>
        <UserProvider>
          <SearchProvider>
            <BlogProvider>
              <CreateBlogProvider>{children}</CreateBlogProvider>
            </BlogProvider>
          </SearchProvider>
        </UserProvider>
      </LoginProvider>
    </NetworkProvider>
  );
}
