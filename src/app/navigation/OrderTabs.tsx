/** `LUntanMe`: the four service-order lists on a bottom bar of labels; only the bar switches them. */
import React from 'react';
import type { OrderTabParamList } from './params';
import { useAppWindow } from '../../Components/useAppWindow';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Palette } from '../../Components/Theme';
import { MeAll } from '../../services/MeAll';
import { MeObligation } from '../../services/MeObligation';
import { MeOk } from '../../services/MeOk';
import { MeRefunded } from '../../services/MeRefunded';


const Tabs = createBottomTabNavigator<OrderTabParamList>();

// Labels only: the bar draws no icon (and so no default box) above them.
const noIcon: BottomTabNavigationOptions['tabBarIcon'] = () => null;

export function OrderTabs() {
  const { width } = useAppWindow();
  const baseOptions: BottomTabNavigationOptions = {
    headerShown: false,
    lazy: true,
    tabBarActiveTintColor: Palette.skyBlue,
    tabBarInactiveTintColor: Palette.textBody,
    tabBarLabelStyle: { fontSize: 16, fontWeight: 'bold' },
    tabBarStyle: { backgroundColor: Palette.white },
    tabBarItemStyle: { width: width / 4, justifyContent: 'center' },
    tabBarIcon: noIcon,
    tabBarIconStyle: { display: 'none' },
  };
  return (
    <Tabs.Navigator
      initialRouteName="MeAll"
      backBehavior="none"
      screenOptions={({ route }) => ({ ...baseOptions, tabBarButtonTestID: `tab-${route.name}` })}
    >
      <Tabs.Screen name="MeAll" component={MeAll} options={{ title: '全部' }} />
      <Tabs.Screen name="MeObligation" component={MeObligation} options={{ title: '待付款' }} />
      <Tabs.Screen name="MeOk" component={MeOk} options={{ title: '已完成' }} />
      <Tabs.Screen name="MeRefunded" component={MeRefunded} options={{ title: '已退款' }} />
    </Tabs.Navigator>
  );
}
