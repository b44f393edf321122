import { StyleSheet } from 'react-native';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';
import { PopupMenu } from '../PopupMenu';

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
  const latest = selectedItem === 0 || selectedItem === SORT_LATEST;
  return (
    <PopupMenu
      anchor={<Icons.Sort />}
      anchorStyle={styles.anchor}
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
      placement="below"
      align="right"
      width={150}
      offset={8}
      titleStyle={styles.title}
      testID="sort-menu"
    />
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-end', padding: px(4) },
  title: { ...FONTS.Roboto_500_12, color: COLORS.Black1 },
});
