// The six stores. App nests them outermost first:
// NetworkProvider > LoginProvider > UserProvider > SearchProvider > BlogProvider > CreateBlogProvider.
export * from './actions';
export { NetworkContext, NetworkProvider, useNetwork, type NetworkContextValue } from './network/NetworkContext';
export { LoginContext, LoginProvider, useLogin, useLoginSelector, type LoginContextValue } from './login/LoginContext';
export {
  UserContext,
  UserProvider,
  useUser,
  useUserReader,
  useUserSelector,
  type UserContextValue,
} from './user/UserContext';
export { SearchContext, SearchProvider, useSearch, type SearchContextValue } from './search/SearchContext';
export {
  BlogContext,
  BlogProvider,
  useBlog,
  useBlogReader,
  useBlogSelector,
  type BlogContextValue,
} from './blog/BlogContext';
export {
  CreateBlogContext,
  CreateBlogProvider,
  useCreateBlog,
  type CreateBlogContextValue,
} from './createBlog/CreateBlogContext';
export { AllStores } from './AllStores';
export { USER_BLOG, CELEB_BLOG, type NoMoreFlag } from './blog/blogOperations';
export { applyChangedPost } from './blog/changedPost';
export type { StoredPair } from './login/deviceStorage';
export { UnexpectedAnswerError } from './operation';
export type { FetchBlogsRecord, BlogActivityRecord, FetchBlogActivitiesRecord } from './blog/blogOperations';
export type {
  GetProfileRecord,
  AnswerRecord,
  FollowRecord,
  UploadPicRecord,
  AccountsRecord,
  ProfileAnswer,
} from './user/userOperations';
export type { BloggerPageRecord } from './search/searchOperations';
export type { TextPostRecord, MediaPostRecord, VideoPostRecord } from './createBlog/createBlogOperations';
export type {
  JoinUserRecord,
  SignInRecord,
  RegenerateCodeRecord,
  SetDeviceInfoRecord,
  MediaConfigAnswer,
} from './login/loginOperations';
