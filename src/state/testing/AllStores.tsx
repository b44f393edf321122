/*
 * Gives store tests one wrapper that supplies all the stores to the components under it.
 */
import type { ReactNode } from 'react';
import { NetworkProvider } from '../network/NetworkContext';
import { LoginProvider } from '../login/LoginContext';
import { UserProvider } from '../user/UserContext';
import { SearchProvider } from '../search/SearchContext';
import { BlogProvider } from '../blog/BlogContext';
import { CreateBlogProvider } from '../createBlog/CreateBlogContext';

/** The six providers nested as the app nests them. */
export function AllStores({ children }: { children?: ReactNode }) {
  // The order matters: UserProvider reads the credentials of the login store while it renders, so
  // LoginProvider has to stand above it.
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
