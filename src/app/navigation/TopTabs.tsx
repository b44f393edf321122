import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { pressGuard } from '../../platform/pressGuard';
import { AddPostScreen } from './screens';
import { AfterFirstContent, afterFirstContent } from './afterFirstContent';
import { BottomTabs } from './BottomTabs';
import { reachableScreen } from './ReachableWhenFocused';
import type { TopTabParamList } from '../../navigation/routes';
import { useLeaveAppOnBack } from './useLeaveAppOnBack';

const Tab = createMaterialTopTabNavigator<TopTabParamList>();

const noTabBar = () => null;

// A drag that moves the pager is a swipe, not also a press of the control it started on.
let releasePresses: (() => void) | undefined;
const swipeListeners = {
  swipeStart: () => {
    releasePresses?.();
    releasePresses = pressGuard.holdPresses();
  },
  swipeEnd: () => {
    releasePresses?.();
    releasePresses = undefined;
  },
};

// Off screen at first: the composer page is put together once the feed's first page has been
// drawn, so that it does not hold the cards up.
const AddPostWhenFeedDrawn = afterFirstContent(AddPostScreen);

export function TopTabs() {
  useLeaveAppOnBack();
  return (
    <AfterFirstContent>
      <TopTabsNavigator />
    </AfterFirstContent>
  );
}

// Memoised: the composer page's turn to be drawn redraws that page alone, not the navigator.
const TopTabsNavigator = memo(function TopTabsNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="BottomTabs"
      tabBar={noTabBar}
      screenLayout={reachableScreen}
      screenOptions={{ swipeEnabled: true }}
      screenListeners={swipeListeners}
      style={styles.container}
      pagerStyle={styles.pages}
    >
      <Tab.Screen name="AddPost" component={AddPostWhenFeedDrawn} />
      <Tab.Screen name="BottomTabs" component={BottomTabs} />
    </Tab.Navigator>
  );
});

// In a browser a drag that selects text, or a focus on the hidden page, scrolls a container that
// only hides its overflow, and the pages then stand part-way. "clip" cannot be scrolled at all.
const styles = StyleSheet.create({
  container: Platform.select<ViewStyle>({ web: { overflow: 'clip' } as unknown as ViewStyle, default: {} }),
  pages: Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} }),
});
