import type { BloggerItem, Id } from '../../api/types';

/** Server flags come as booleans, 0/1 or their texts. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A list answer's no-more flag; absent stays absent. */
export function noMoreFlag(value: unknown): boolean | undefined {
  return value === undefined || value === null ? undefined : isOn(value);
}

/** The ids of the loaded bloggers whose posts are not to be notified, each once, in list order. */
export function mutedBloggerIds(rows: BloggerItem[]): Id[] {
  const seen = new Set<string>();
  const ids: Id[] = [];
  for (const row of rows) {
    if (isOn(row.pn_post_enabled) || seen.has(String(row.blogger_id))) continue;
    seen.add(String(row.blogger_id));
    ids.push(row.blogger_id);
  }
  return ids;
}
