import { useCallback, useEffect, useRef } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
// Straight from the animations: the splash is the whole first download, the icons are not part of it.
import { SPLASH_ANIMATION_MS, SplashAnimation } from '../../assets/animations';
import { LottiePlayer, preloadLottie } from '../../platform/lottie';
import { logError } from '../../api/functions';
import { useBlogReader, useLogin, useUser } from '../../state';
// Only this small part of the home feed: the rest of it comes with the other screens.
import { startFirstFeedPage } from '../../state/blog/firstFeedPage';
import { COLORS } from '../../theme';
import { ensurePushToken } from './pushToken';
import { credentialsKey, readStoredValues, stillSignedIn, type StoredValues } from './startDecision';
import { styles } from './styles';
import { useDelayedReset } from './useDelayedReset';

export { START_DELAY_MS } from './useDelayedReset';

// Should the player never report its end (a document it cannot draw), the start goes on anyway.
export const ANIMATION_GRACE_MS = Math.ceil(SPLASH_ANIMATION_MS) + 3000;

// The animation is asked for while the rest of the app's script runs, so the player has it when first drawn.
preloadLottie(SplashAnimation);

export function SplashScreen() {
  const { xr_user_id, xr_user_device_id, user_secure_key, getStoreData, setUserData, signOutLocally } = useLogin();
  const { getProfileInfo } = useUser();
  const blogStore = useBlogReader();
  const { resetTo, buildMainUnderneath } = useDelayedReset();
  const mounted = useRef(true);
  const animationEnded = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Credentials in the login store, restored here or already there, lead to the main tabs. Ones
  // already there count only while the device still says the user is signed in.
  const signedIn = credentialsKey(xr_user_id, xr_user_device_id, user_secure_key);
  const restoredHere = useRef(false);
  useEffect(() => {
    if (!signedIn) return;
    let active = true;
    const goOn = () => {
      // Asked for while the wait runs, after the profile, the feed's first page is there when the
      // main tabs open. They are put together after it, so that their own requests come later,
      // and only once the animation has ended, so that its frames do not stall.
      void getProfileInfo()
        .catch(logError)
        .finally(() => {
          if (!mounted.current) return;
          startFirstFeedPage(blogStore().fetchBlogs);
          if (animationEnded.current) buildMainUnderneath();
        });
      resetTo('Main');
    };
    if (restoredHere.current) goOn();
    else
      void stillSignedIn(getStoreData).then((yes) => {
        if (!active) return;
        if (yes) goOn();
        else void signOutLocally();
      });
    return () => {
      active = false;
    };
    // Only a change of the credentials starts this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);

  // What the decision needs from the device (the stored values, a push token where none is
  // stored) is gathered while the animation plays; the decision itself waits for the animation's
  // end. A navigator rebuilt with credentials held moves on before the end, and asks nothing early.
  const gathered = useRef<Promise<StoredValues> | null>(null);
  const gather = useCallback(() => {
    gathered.current ??= (async () => {
      let pairs;
      try {
        pairs = await getStoreData();
      } catch (failure) {
        logError(failure);
      }
      const stored = readStoredValues(pairs);
      await ensurePushToken(stored.token);
      return stored;
    })();
    return gathered.current;
  }, [getStoreData]);
  const heldAtOpening = useRef(signedIn !== '');
  useEffect(() => {
    if (!heldAtOpening.current) void gather();
  }, [gather]);

  const decide = useCallback(async () => {
    if (animationEnded.current) return;
    animationEnded.current = true;
    const stored = await gather();
    if (!mounted.current) return;
    if (stored.signIn) {
      restoredHere.current = true;
      void setUserData(stored.signIn);
    } else resetTo('Intro');
  }, [gather, setUserData, resetTo]);

  useEffect(() => {
    const fallback = setTimeout(() => void decide(), ANIMATION_GRACE_MS);
    return () => clearTimeout(fallback);
  }, [decide]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.White} />
      <SafeAreaView style={styles.safeArea}>
        <LottiePlayer
          source={SplashAnimation}
          loop={false}
          autoPlay
          onAnimationFinish={() => void decide()}
          style={styles.animation}
          testID="splash-animation"
        />
      </SafeAreaView>
    </View>
  );
}
