/*
 * Types the screens of the app's navigators and the parameters they take, with no code that runs.
 * The lists nest: Main in the root holds the top tabs, and their BottomTabs holds the bottom tabs,
 * so one call can name a screen several levels down. Merging the root list into React Navigation's
 * global types also checks calls made through an untyped useNavigation().
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PostItem, ProfileRecord } from '../api/types';

export type BottomTabParamList = {
  Home: undefined;
  Search: undefined;
  Profile: { isCelebrity?: boolean; blogger_id?: string | number | null } | undefined;
};

export type TopTabParamList = {
  AddPost:
    { fromHome?: boolean; fromSearch?: boolean; fromProfile?: boolean; handleRefresh?: () => unknown } | undefined;
  BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type ProfileParams = { isCelebrity?: boolean; blogger_id?: string | number | null };

export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  Login: undefined;
  /**
   * A profile is reached from the root as Main with { screen: 'BottomTabs', params: { screen:
   * 'Profile', params: { blogger_id: 7 } } }.
   */
  Main: NavigatorScreenParams<TopTabParamList> | undefined;
  Likes: { blogItem: PostItem; blogIndex: number };
  Comments: { blogItem: PostItem; blogIndex: number };
  AccountsListing: {
    title: 'Followers' | 'Following';
    bloggerId: string | number;
    bloggerName?: string;
    handleRefresh?: () => void;
  };
  CelebProfile: ProfileParams;
  /**
   * Unlike CelebProfile, this one may be opened without parameters, so its reader must allow for
   * undefined.
   */
  InnerCelebProfile: ProfileParams | undefined;
  AddPostScreen: undefined;
  EditProfile: { handleRefresh?: () => void; profileInfo: ProfileRecord; handleRefreshBlogs?: () => void };
  AccountSettings: undefined;
  SocialSharing: undefined;
  PushNotifications: Record<string, never> | undefined;
  LanguageSettings: undefined;
};

declare global {
  namespace ReactNavigation {
    // React Navigation reads the app's routes by merging into this interface, so it stays empty.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
