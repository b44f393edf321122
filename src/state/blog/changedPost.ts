import { LIST_UPDATE, isTrue, setUpdatedBlogItem } from '../../api/functions';
import type { PostItem } from '../../api/types';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The list after a changed-post broadcast: the post replaced, or dropped when it was removed, and
 * the playing mark moved to it when it carries one. Undefined when the list does not hold it.
 */
export async function applyChangedPost(list: PostItem[], changed: PostItem): Promise<PostItem[] | undefined> {
  const step = isTrue(changed.is_remove) ? LIST_UPDATE.REMOVE : LIST_UPDATE.UPDATE_COUNT;
  const patched = await setUpdatedBlogItem(list, changed, step);
  if (!patched) return undefined;
  if (!isTrue(changed.isPlaying)) return patched;
  // Only the posts whose mark turns are copied, so the other cards keep their props and stay drawn.
  return patched.map((post) => {
    const playing = sameId(post.msg_id, changed.msg_id);
    return (post.isPlaying === true) === playing ? post : { ...post, isPlaying: playing };
  });
}
