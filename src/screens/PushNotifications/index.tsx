/*
 * Draws the push settings screen and keeps no state of its own: the values and operations come
 * from usePushSettings, and the JSX passes them to the global switch, the paged list of followed
 * bloggers and the banner. A flip goes back to the hook through changeGlobal or changeBlogger, and
 * the list asks it for more rows or a refresh. Opening a blogger's row is handled here, by pushing
 * that profile.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { AppLoader } from '../../components/AppLoader';
import { AppMessageModal } from '../../components/AppMessageModal';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { PagedList } from '../../components/PagedList';
import { useTranslation } from '../../i18n';
import { useBackButtonGoesBack } from '../../navigation/useBackButtonGoesBack';
import { BloggerRow } from './BloggerRow';
import { NotifySwitch } from './NotifySwitch';
import { styles } from './styles';
import { usePushSettings } from './usePushSettings';

/** The global push switch for new posts and a switch per followed blogger. */
export function PushNotifications() {
  const t = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const {
    globalOn,
    choiceRead,
    list,
    listLoading,
    refreshing,
    busy,
    banner,
    dismissBanner,
    changeGlobal,
    changeBlogger,
    loadMore,
    refresh,
  } = usePushSettings(t('try_again'));

  useBackButtonGoesBack();

  // The global switch stays locked until the current choice has been read, and while a page loads
  // or a blogger's change is under way. Rows report a change by their position in the list, so
  // changeBlogger has to work on the same order that was drawn. The footer loader is left out
  // while busy, since the cover then shows its own and there would be two.
  return (
    <View style={styles.screen} testID="push-notifications-screen">
      <BackTitleHeader title={t('push_notification')} />
      <View style={styles.globalRow}>
        <Text style={styles.globalText}>{t('allow_push_notification')}</Text>
        <NotifySwitch
          value={globalOn}
          onValueChange={changeGlobal}
          disabled={listLoading || busy || !choiceRead}
          accessibilityLabel={t('allow_push_notification')}
          testID="push-global-switch"
        />
      </View>
      <PagedList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        keyExtractor={(item, index) => String(item.id ?? item.blogger_id ?? index)}
        renderItem={({ item, index }) => (
          <BloggerRow
            item={item}
            globalOn={globalOn}
            busy={busy}
            onOpen={() => navigation.push('CelebProfile', { isCelebrity: true, blogger_id: item.blogger_id })}
            onChange={(value) => changeBlogger(index, value)}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        loading={listLoading}
        onEndReached={loadMore}
        onEndReachedThreshold={0.001}
        refreshing={refreshing}
        onRefresh={refresh}
        ListFooterComponent={listLoading && !busy ? <AppLoader /> : null}
        testID="push-list"
      />
      {busy && (
        <View style={styles.busyCover} testID="push-busy">
          <AppLoader />
        </View>
      )}
      <AppMessageModal isModalVisible={banner.visible} message={banner.text} dismissModal={dismissBanner} />
    </View>
  );
}
