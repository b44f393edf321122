import { useEffect, type MutableRefObject } from 'react';
import type { PostItem } from '../../api/types';
import { applyChangedPost, useBlog } from '../../state';

/** Keeps the cards in step with every post changed elsewhere (likes, removal, the playing mark). */
export function usePostBroadcast(posts: MutableRefObject<PostItem[]>, setPosts: (list: PostItem[]) => void) {
  const { updatedBlog } = useBlog();
  useEffect(() => {
    if (!updatedBlog) return;
    let live = true;
    void applyChangedPost(posts.current, updatedBlog).then((patched) => {
      if (live && patched) setPosts(patched);
    });
    return () => {
      live = false;
    };
  }, [updatedBlog, posts, setPosts]);
}
