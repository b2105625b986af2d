/** `LUntanworkOrder`: the three work-order lists on a top tab bar; swiping sideways also switches. */
import React from 'react';
import type { WorkOrderTabParamList } from './params';
import { useAppWindow } from '../../Components/useAppWindow';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { Palette } from '../../Components/Theme';
import { ViewUtil } from '../../service/ViewUtil';
import { All } from '../../services/All';
import { Await } from '../../services/Await';
import { Underway } from '../../services/Underway';

const Tabs = createMaterialTopTabNavigator<WorkOrderTabParamList>();

const ACTIVE = Palette.skyBlue;

export function WorkOrderTabs() {
  const { width } = useAppWindow();
  const baseOptions: MaterialTopTabNavigationOptions = {
    lazy: true,
    swipeEnabled: true,
    tabBarActiveTintColor: ACTIVE,
    tabBarInactiveTintColor: Palette.textBody,
    tabBarLabelStyle: { fontSize: 16, fontWeight: 'bold' },
    tabBarStyle: { backgroundColor: Palette.white },
    tabBarItemStyle: { width: width / 3 },
    // A short bar centred under the active label.
    tabBarIndicatorStyle: { backgroundColor: ACTIVE, width: ViewUtil.screen(35), marginHorizontal: 'auto' },
  };
  return (
    <Tabs.Navigator
      initialRouteName="All"
      backBehavior="none"
      // Known from the start, so the pages are laid out on the first frame.
      initialLayout={{ width }}
      screenOptions={({ route }) => ({ ...baseOptions, tabBarButtonTestID: `tab-${route.name}` })}
    >
      <Tabs.Screen name="All" component={All} options={{ title: '全部' }} />
      <Tabs.Screen name="Await" component={Await} options={{ title: '进行中' }} />
      <Tabs.Screen name="Underway" component={Underway} options={{ title: '待评价' }} />
    </Tabs.Navigator>
  );
}
