// Only the splash comes with the first download. The other screens are one chunk, fetched while the
// splash plays, so that none of the screens it leads to waits.
import { lazyScreen } from './lazyScreen';

export { SplashScreen } from '../../screens/SplashScreen';

type ScreenSet = typeof import('./screenSet');
const fromSet = <K extends keyof ScreenSet>(name: K) =>
  lazyScreen(() => import('./screenSet').then((set) => set[name]));

export const Intro = fromSet('Intro');
export const LoginScreen = fromSet('LoginScreen');
export const Home = fromSet('Home');
export const TopTabs = fromSet('TopTabs');
export const SearchScreen = fromSet('SearchScreen');
export const ProfileScreen = fromSet('ProfileScreen');
export const AddPostScreen = fromSet('AddPostScreen');
export const LikesScreen = fromSet('LikesScreen');
export const CommentsScreen = fromSet('CommentsScreen');
export const AccountsListing = fromSet('AccountsListing');
export const EditProfileScreen = fromSet('EditProfileScreen');
export const AccountSettings = fromSet('AccountSettings');
export const SocialSharing = fromSet('SocialSharing');
export const PushNotifications = fromSet('PushNotifications');
export const LanguageSettings = fromSet('LanguageSettings');

const ALL = [
  Intro,
  LoginScreen,
  Home,
  TopTabs,
  SearchScreen,
  ProfileScreen,
  AddPostScreen,
  LikesScreen,
  CommentsScreen,
  AccountsListing,
  EditProfileScreen,
  AccountSettings,
  SocialSharing,
  PushNotifications,
  LanguageSettings,
];

/** Fetches the screens' chunk ahead of the splash's move; each screen then draws at once when shown. */
export function preloadStartScreens(): void {
  for (const screen of ALL) screen.preload();
}
