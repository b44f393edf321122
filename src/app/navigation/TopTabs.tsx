import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { AddPostScreen } from '../../screens';
import { BottomTabs } from './BottomTabs';
import type { TopTabParamList } from './routes';
import { useLeaveAppOnBack } from './useLeaveAppOnBack';
import { screenBoundary } from './screenBoundary';

const Tab = createMaterialTopTabNavigator<TopTabParamList>();

const noTabBar = () => null;

export function TopTabs() {
  useLeaveAppOnBack();
  return (
    <Tab.Navigator initialRouteName="BottomTabs" tabBar={noTabBar} screenLayout={screenBoundary} screenOptions={{ swipeEnabled: true }}>
      <Tab.Screen name="AddPost" component={AddPostScreen} />
      <Tab.Screen name="BottomTabs" component={BottomTabs} />
    </Tab.Navigator>
  );
}
