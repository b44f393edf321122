import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { audioPlayer } from '../../platform/audioPlayer';
import { Home, ProfileScreen, SearchScreen } from './screens';
import { COLORS } from '../../theme';
import type { BottomTabParamList } from '../../navigation/routes';
import { reachableScreen } from './ReachableWhenFocused';
import { TabIcon } from './TabIcon';
import { useLeaveAppOnBack } from './useLeaveAppOnBack';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Whatever clip was playing stops whenever a tab gains focus.
const resetPlayerOnFocus = { focus: () => void audioPlayer.reset().catch(() => undefined) };

export function BottomTabs() {
  useLeaveAppOnBack();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={reachableScreen}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: COLORS.VPrimary,
        tabBarInactiveTintColor: COLORS[900],
        tabBarStyle: styles.bottomTabBarStyle,
        tabBarItemStyle: styles.item,
        tabBarButtonTestID: `tab-button-${route.name}`,
        tabBarIcon: ({ focused }) => <TabIcon route={route.name} focused={focused} />,
      })}
    >
      <Tab.Screen name="Home" component={Home} listeners={resetPlayerOnFocus} />
      <Tab.Screen
        name="Search"
        component={SearchScreen}
        listeners={resetPlayerOnFocus}
        options={{ tabBarHideOnKeyboard: true }}
      />
      <Tab.Screen name="Profile" component={ProfileScreen} listeners={resetPlayerOnFocus} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bottomTabBarStyle: {
    backgroundColor: COLORS.White,
    height: 70,
    paddingLeft: 18,
    paddingRight: 18,
    paddingTop: 0,
    borderTopWidth: 1,
    borderTopColor: '#f2f2f2',
  },
  item: { justifyContent: 'center', alignItems: 'center' },
});
