import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { StyleSheet } from 'react-native';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { PopupMenu, type PopupMenuEntry } from '../PopupMenu';

export type PostMenuWord = 'follow' | 'unfollow' | 'report' | 'hide' | 'delete';

export interface MenuProps {
  /** Which entries exist; order, repeats and other words change nothing. */
  icons: readonly string[];
  follow?: () => void;
  unFollow?: () => void;
  report?: () => void;
  hide?: () => void;
  deleteBlog?: () => void;
}

/** The three-dot menu of a post card. */
export function Menu({ icons, follow, unFollow, report, hide, deleteBlog }: MenuProps) {
  const { t } = useTranslation();
  const all: (PopupMenuEntry & { key: PostMenuWord })[] = [
    { key: 'follow', Icon: Icons.UnFollow, title: t('subscribe'), onPress: follow },
    { key: 'unfollow', Icon: Icons.UnFollow, title: t('unfollow'), onPress: unFollow },
    { key: 'report', Icon: Icons.Report, title: t('report'), onPress: report },
    { key: 'hide', Icon: Icons.Hide, title: t('hide'), onPress: hide },
    { key: 'delete', Icon: Icons.Bin, title: t('delete'), onPress: deleteBlog },
  ];
  return (
    <PopupMenu
      anchor={<Icons.More color={COLORS.Black1} />}
      anchorLabel={t('more_options')}
      anchorStyle={styles.anchor}
      entries={all.filter((entry) => icons.includes(entry.key))}
      width={172}
      testID="post-menu"
    />
  );
}

// Kept apart from the poster by its own margin, so that the card's header row holds the anchor itself.
const styles = StyleSheet.create({ anchor: { marginLeft: px(8), padding: px(4) } });
