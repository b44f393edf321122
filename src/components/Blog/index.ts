export { Blog, type BlogProps } from './Blog';
export type { IndexMark } from './postContent';
