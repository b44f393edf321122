/*
 * Shows a placeholder icon with one line of text, picked by which of the two lists is empty and
 * whose it is. The blogger's name is used only when the list is someone else's.
 */
import { Text, View } from 'react-native';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { styles } from './styles';

export interface EmptyAccountsProps {
  showFollowers: boolean;
  /** The lists are the signed-in user's own. */
  own: boolean;
  bloggerName?: string;
}

/** What an empty follower or following list says. */
export function EmptyAccounts({ showFollowers, own, bloggerName = '' }: EmptyAccountsProps) {
  const { t } = useTranslation();
  let text: string;
  // For another blogger the name opens the followers text but stands between two phrases in the
  // following text.
  if (showFollowers) text = own ? t('followers_placeholder_1') : `${bloggerName} ${t('followers_placeholder_2')}`;
  else text = own ? t('following_placeholder_1') : `${t('when')} ${bloggerName} ${t('following_placeholder_2')}`;
  return (
    <View style={styles.empty} testID="accounts-empty">
      <Icons.FollowerPlaceholder />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}
