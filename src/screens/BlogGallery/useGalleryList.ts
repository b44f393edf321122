/*
 * Holds the gallery's posts and its playing and unmuted marks in local state, and builds a
 * two-operation blog store whose `updateBlog` writes back into those posts.
 */
import { useMemo, useState } from 'react';
import type { BlogContextValue } from '../../state';
import type { PostItem } from '../../api/types';
import type { IndexMark } from '../../components';
import { GALLERY_PLAYING_INDEX, galleryPosts } from './fixtures';

const ANSWER_DELAY_MS = 300;
/**
 * Ids may come as numbers or strings: 9001 and '9001' count as the same post.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The page's list, which follows the cards' broadcasts as the feeds do, and a blog store that answers locally. */
export function useGalleryList() {
  const [posts, setPosts] = useState<PostItem[]>(() => galleryPosts());
  const [playingIndex, setPlayingIndex] = useState<IndexMark>(GALLERY_PLAYING_INDEX);
  const [unMutedIndex, setUnMutedIndex] = useState<IndexMark>(null);

  const blog = useMemo(() => {
    const updateBlog = async (changed: PostItem) => {
      setPosts((list) => {
        // Returning the same array for an unknown post lets React skip the update.
        if (!list.some((post) => sameId(post.msg_id, changed.msg_id))) return list;
        if (changed.is_remove) return list.filter((post) => !sameId(post.msg_id, changed.msg_id));
        return list.map((post) => {
          const next = sameId(post.msg_id, changed.msg_id) ? changed : post;
          // One post plays at a time: when 9004 starts, the others get `isPlaying: false`. A
          // change that is not playing leaves them untouched.
          return changed.isPlaying ? { ...next, isPlaying: sameId(post.msg_id, changed.msg_id) } : next;
        });
      });
    };
    const createBlogActivities = async (record: { callback?: (answer: { status: string }) => void }) => {
      await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
      record.callback?.({ status: 'ok' });
    };
    // The empty dependency list is enough because `setPosts` receives the current list as its
    // argument.
    return { updateBlog, createBlogActivities } as unknown as BlogContextValue;
  }, []);

  return { posts, blog, playingIndex, setPlayingIndex, unMutedIndex, setUnMutedIndex };
}
