import { isTrue } from '../../api/answerFields';
import type { BloggerItem, Id } from '../../api/types';

/** The ids of the loaded bloggers whose posts are not to be notified, each once, in list order. */
export function mutedBloggerIds(rows: BloggerItem[]): Id[] {
  const seen = new Set<string>();
  const ids: Id[] = [];
  for (const row of rows) {
    if (isTrue(row.pn_post_enabled) || seen.has(String(row.blogger_id))) continue;
    seen.add(String(row.blogger_id));
    ids.push(row.blogger_id);
  }
  return ids;
}
