/*
 * Offers two sort orders in a popup menu and holds no choice itself: a press reports a number
 * through `setTabSelected`, and the tick moves once the caller passes that number back as
 * `selectedItem`.
 */
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { PopupMenu, endAnchorStyle } from '../PopupMenu';

/** 1 newest first, 2 oldest first; the caller's 0 (its first choice) counts as newest. */
export const SORT_LATEST = 1;
export const SORT_OLDEST = 2;

export interface BlogsSortProps {
  setTabSelected?: (index: number) => void;
  selectedItem?: number;
}

/** The sort menu of a profile's posts; the tick follows `selectedItem`. */
export function BlogsSort({ setTabSelected, selectedItem = 0 }: BlogsSortProps) {
  const { t } = useTranslation();
  const oldest = selectedItem === SORT_OLDEST;
  // 0 and 1 both tick Latest, but a press reports 1, so 0 is never sent back. Another number, such
  // as 3, ticks neither entry.
  const latest = selectedItem === 0 || selectedItem === SORT_LATEST;
  return (
    <PopupMenu
      anchor={<Icons.Sort />}
      anchorLabel={t('sort_by')}
      anchorStyle={endAnchorStyle}
      entries={[
        {
          key: 'latest',
          title: t('latest'),
          Icon: latest ? Icons.Checked : Icons.UnChecked,
          onPress: () => setTabSelected?.(SORT_LATEST),
        },
        {
          key: 'oldest',
          title: t('oldest'),
          Icon: oldest ? Icons.Checked : Icons.UnChecked,
          onPress: () => setTabSelected?.(SORT_OLDEST),
        },
      ]}
      width={150}
      testID="sort-menu"
    />
  );
}
