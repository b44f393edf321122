// The start road (splash, intro, sign-in, home feed) comes with the first download; every other
// screen is fetched when it is first shown.
import { lazyScreen } from './lazyScreen';

export { SplashScreen } from '../../screens/SplashScreen';
export { Intro } from '../../screens/Intro';
export { LoginScreen } from '../../screens/LoginScreen';
export { Home } from '../../screens/Home';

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
