// Only the splash comes with the first download. The screens that can follow it are fetched while
// it plays; every other screen is fetched when it is first shown.
import { lazyScreen } from './lazyScreen';

export { SplashScreen } from '../../screens/SplashScreen';
export const Intro = lazyScreen(() => import('../../screens/Intro').then((m) => m.Intro));
export const LoginScreen = lazyScreen(() => import('../../screens/LoginScreen').then((m) => m.LoginScreen));
export const Home = lazyScreen(() => import('../../screens/Home').then((m) => m.Home));
// The main area's navigators and tab bar come with the home feed, not with the splash.
export const TopTabs = lazyScreen(() => import('./TopTabs').then((m) => m.TopTabs));

export const SearchScreen = lazyScreen(() => import('../../screens/SearchScreen').then((m) => m.SearchScreen));
export const ProfileScreen = lazyScreen(() => import('../../screens/ProfileScreen').then((m) => m.ProfileScreen));
export const AddPostScreen = lazyScreen(() => import('../../screens/AddPostScreen').then((m) => m.AddPostScreen));
export const LikesScreen = lazyScreen(() => import('../../screens/LikesScreen').then((m) => m.LikesScreen));
export const CommentsScreen = lazyScreen(() => import('../../screens/CommentsScreen').then((m) => m.CommentsScreen));
export const AccountsListing = lazyScreen(() => import('../../screens/AccountsListing').then((m) => m.AccountsListing));
export const EditProfileScreen = lazyScreen(() => import('../../screens/EditProfileScreen').then((m) => m.EditProfileScreen));
export const AccountSettings = lazyScreen(() => import('../../screens/AccountSettings').then((m) => m.AccountSettings));
export const SocialSharing = lazyScreen(() => import('../../screens/SocialSharing').then((m) => m.SocialSharing));
export const PushNotifications = lazyScreen(() => import('../../screens/PushNotifications').then((m) => m.PushNotifications));
export const LanguageSettings = lazyScreen(() => import('../../screens/LanguageSettings').then((m) => m.LanguageSettings));

/** The screens the splash leads to, fetched while it plays so that none of them waits. */
export function preloadStartScreens(): void {
  TopTabs.preload();
  Home.preload();
  Intro.preload();
  LoginScreen.preload();
}
