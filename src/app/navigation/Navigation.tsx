import { createStackNavigator, CardStyleInterpolators, TransitionPresets } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoNetwork, NoNetworkPictureAtHand } from '../../components/NoNetwork';
import * as Screens from './screens';
import { useNetwork } from '../../state';
import { COLORS } from '../../theme';
import type { RootStackParamList } from '../../navigation/routes';
import { screenBoundary } from './screenBoundary';

const Stack = createStackNavigator<RootStackParamList>();

// The splash plays for over two seconds and then waits two more before it moves on.
const START_SCREENS_PRELOAD_MS = 1000;

const stackOptions = {
  headerShown: false,
  gestureEnabled: true,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // On the web a card otherwise grows to its content and the page, which never scrolls, cuts it off.
  cardStyle: { flex: 1 },
};

// The main tabs may be put together under the splash while it waits: drawn there, in place, out of
// reach of a swipe back.
const splashOptions = {
  gestureEnabled: false,
  detachPreviousScreen: false,
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
};

function RootStack() {
  useEffect(() => {
    // After the splash has drawn, while it plays: the first paint does not wait for these.
    const later = setTimeout(Screens.preloadStartScreens, START_SCREENS_PRELOAD_MS);
    return () => clearTimeout(later);
  }, []);
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={stackOptions} screenLayout={screenBoundary}>
      <Stack.Screen name="Splash" component={Screens.SplashScreen} options={splashOptions} />
      <Stack.Screen name="Intro" component={Screens.Intro} />
      <Stack.Screen name="Login" component={Screens.LoginScreen} />
      <Stack.Screen
        name="Main"
        component={Screens.TopTabs}
        options={{ presentation: 'modal', ...TransitionPresets.DefaultTransition, gestureEnabled: true }}
      />
      <Stack.Screen name="Likes" component={Screens.LikesScreen} />
      <Stack.Screen name="Comments" component={Screens.CommentsScreen} />
      <Stack.Screen name="AccountsListing" component={Screens.AccountsListing} />
      <Stack.Screen name="CelebProfile" component={Screens.ProfileScreen} />
      <Stack.Screen name="InnerCelebProfile" component={Screens.ProfileScreen} />
      <Stack.Screen name="AddPostScreen" component={Screens.AddPostScreen} />
      <Stack.Screen name="EditProfile" component={Screens.EditProfileScreen} />
      <Stack.Screen name="AccountSettings" component={Screens.AccountSettings} />
      <Stack.Screen name="SocialSharing" component={Screens.SocialSharing} />
      <Stack.Screen name="PushNotifications" component={Screens.PushNotifications} />
      <Stack.Screen name="LanguageSettings" component={Screens.LanguageSettings} />
    </Stack.Navigator>
  );
}

/** The whole stack while connected; the offline screen alone otherwise. Reconnecting builds a new stack. */
export function Navigation() {
  const { isConnected } = useNetwork();
  return (
    <>
      {isConnected ? (
        <RootStack />
      ) : (
        <View style={styles.offline}>
          <NoNetwork />
        </View>
      )}
      <NoNetworkPictureAtHand />
    </>
  );
}

const styles = StyleSheet.create({
  offline: { flex: 1, backgroundColor: COLORS[25] },
});
