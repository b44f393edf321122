// Every screen after the splash, and the main area's navigators: one chunk. The web export moves any
// module that two chunks share into a common chunk that the page loads up front, so screens that
// share the post card, the player row and the rest stay together to keep those out of the first download.
export { TopTabs } from './TopTabs';
export { Intro } from '../../screens/Intro';
export { LoginScreen } from '../../screens/LoginScreen';
export { Home } from '../../screens/Home';
export { SearchScreen } from '../../screens/SearchScreen';
export { ProfileScreen } from '../../screens/ProfileScreen';
export { AddPostScreen } from '../../screens/AddPostScreen';
export { LikesScreen } from '../../screens/LikesScreen';
export { CommentsScreen } from '../../screens/CommentsScreen';
export { AccountsListing } from '../../screens/AccountsListing';
export { EditProfileScreen } from '../../screens/EditProfileScreen';
export { AccountSettings } from '../../screens/AccountSettings';
export { SocialSharing } from '../../screens/SocialSharing';
export { PushNotifications } from '../../screens/PushNotifications';
export { LanguageSettings } from '../../screens/LanguageSettings';
