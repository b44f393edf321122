/*
 * Describes the drawer's rows as data: an id, a translated text, an icon and an action tagged by
 * its kind. buildDrawerEntries performs nothing itself; MenuDrawer draws the rows and acts on the
 * kind when one is pressed. The order of the arrays is the order on screen.
 */
import { Icons, type IconComponent } from '../../assets';
import type { Translator } from '../../i18n';
import { PATENTS_URL, PRIVACY_POLICY_URL, TERMS_AND_CONDITONS_URL } from '../../api/constants';

/**
 * These names go to navigation.navigate unchanged, so they must match the navigator's screen
 * names.
 */
export type SettingsRoute = 'AccountSettings' | 'SocialSharing' | 'PushNotifications' | 'LanguageSettings';

/**
 * The kind tag lets TypeScript narrow the union, so url can be read only for a page and route only
 * for a screen. Of the four kinds, expand alone leaves the drawer open.
 */
export type DrawerAction =
  { kind: 'page'; url: string } | { kind: 'screen'; route: SettingsRoute } | { kind: 'signOut' } | { kind: 'expand' };

export interface DrawerEntry {
  /**
   * Forms the test ID menu-entry-<id> and, for the listed rows, the React key, so it must stay
   * unique across main entries, sub-entries and sign-out.
   */
  id: string;
  text: string;
  Icon: IconComponent;
  action: DrawerAction;
}

export interface DrawerEntries {
  /** The scrolling part; Settings carries its sub-entries. */
  main: (DrawerEntry & { subEntries?: DrawerEntry[] })[];
  /**
   * Kept out of main because it is drawn below the scroll view and stays in place while the list
   * scrolls.
   */
  signOut: DrawerEntry;
}

/** The entries with their texts in the language of the moment. */
export function buildDrawerEntries(t: Translator): DrawerEntries {
  // The declared return type keeps kind as the literal 'screen'; inferred, it would widen to
  // string and no longer fit DrawerAction.
  const screen = (route: SettingsRoute): DrawerAction => ({ kind: 'screen', route });
  return {
    main: [
      { id: 'terms', text: t('T&C'), Icon: Icons.Terms, action: { kind: 'page', url: TERMS_AND_CONDITONS_URL } },
      {
        id: 'settings',
        text: t('settings'),
        Icon: Icons.Gear,
        action: { kind: 'expand' },
        subEntries: [
          {
            id: 'account-settings',
            text: t('account_setting'),
            Icon: Icons.Account,
            action: screen('AccountSettings'),
          },
          { id: 'social-sharing', text: t('social_sharing'), Icon: Icons.Share, action: screen('SocialSharing') },
          {
            id: 'push-notifications',
            text: t('push_notifications'),
            Icon: Icons.Bell,
            action: screen('PushNotifications'),
          },
          {
            id: 'language-settings',
            text: t('language_settings'),
            Icon: Icons.LanguageSettings,
            action: screen('LanguageSettings'),
          },
        ],
      },
      {
        id: 'privacy',
        text: t('privacy_policy'),
        Icon: Icons.Privacy,
        action: { kind: 'page', url: PRIVACY_POLICY_URL },
      },
      { id: 'patents', text: t('patents'), Icon: Icons.Patents, action: { kind: 'page', url: PATENTS_URL } },
    ],
    signOut: { id: 'sign-out', text: t('sign_out'), Icon: Icons.Logout, action: { kind: 'signOut' } },
  };
}
