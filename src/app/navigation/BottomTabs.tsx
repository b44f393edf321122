import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, type ViewStyle } from 'react-native';
import { audioPlayer } from '../../platform/audioPlayer';
import { Home, ProfileScreen, SearchScreen } from './screens';
import { COLORS } from '../../theme';
import type { BottomTabParamList } from '../../navigation/routes';
import { reachableScreen } from './ReachableWhenFocused';
import { TabIcon } from './TabIcon';
import { useLeaveAppOnBack } from './useLeaveAppOnBack';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// The bar asks for each tab's icon twice, selected and not, and shows one of the two: only that
// one is drawn, so the bar holds one picture per tab (and one profile picture) instead of two.
const isSelected = (state: { index: number; routes: { key: string }[] }, key: string) =>
  state.routes[state.index]?.key === key;

// Whatever clip was playing stops whenever a tab gains focus.
const resetPlayerOnFocus = { focus: () => void audioPlayer.reset().catch(() => undefined) };

export function BottomTabs() {
  useLeaveAppOnBack();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={reachableScreen}
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: COLORS.VPrimary,
        tabBarInactiveTintColor: COLORS[900],
        tabBarStyle: bottomTabBarStyle,
        tabBarItemStyle: styles.item,
        tabBarButtonTestID: `tab-button-${route.name}`,
        tabBarIcon: ({ focused }) =>
          focused === isSelected(navigation.getState(), route.key) ? (
            <TabIcon route={route.name} focused={focused} />
          ) : null,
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

// A plain object, not a compiled sheet: on the web the bar's own padding and border colour are
// written on the element itself, and only a style written the same way is laid over them.
const bottomTabBarStyle: ViewStyle = {
  backgroundColor: COLORS.White,
  height: 70,
  paddingLeft: 18,
  paddingRight: 18,
  paddingTop: 0,
  borderTopWidth: 1,
  borderTopColor: '#f2f2f2',
};

// Each tab keeps its share of the bar, so a tap anywhere on the bar lands on the nearest tab.
const styles = StyleSheet.create({
  item: { justifyContent: 'center' },
});
