import { startTransition, useEffect, type MutableRefObject } from 'react';
import type { PostItem } from '../../api/types';
import { applyChangedPost, useBlogSelector } from '../../state';

/** Keeps the cards in step with every post changed elsewhere (likes, removal, the playing mark). */
export function usePostBroadcast(posts: MutableRefObject<PostItem[]>, setPosts: (list: PostItem[]) => void) {
  const updatedBlog = useBlogSelector((blog) => blog.updatedBlog);
  useEffect(() => {
    if (!updatedBlog) return;
    let live = true;
    void applyChangedPost(posts.current, updatedBlog).then((patched) => {
      // Behind the paint: the changed card shows its copy itself (see HomeCard), the list follows.
      if (live && patched) startTransition(() => setPosts(patched));
    });
    return () => {
      live = false;
    };
  }, [updatedBlog, posts, setPosts]);
}

/**
 * The broadcast as a component of its own: it redraws for each changed post, the screen only
 * when its list does change.
 */
export function PostBroadcast({
  posts,
  setPosts,
}: {
  posts: MutableRefObject<PostItem[]>;
  setPosts: (list: PostItem[]) => void;
}) {
  usePostBroadcast(posts, setPosts);
  return null;
}
