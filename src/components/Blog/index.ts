export { Blog, type BlogProps } from './Blog';
export type { IndexMark } from './postContent';
export { POST_LIST_WINDOW } from './listWindow';
