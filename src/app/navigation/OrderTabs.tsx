/** `LUntanMe`: the four service-order lists on a bottom bar of labels; only the bar switches them. */
import React from 'react';
import type { OrderTabParamList } from './params';
import { createBarTabNavigator, type BarLook } from './BarTabs';
import { Palette } from '../../Components/Theme';
import { MeAll } from '../../services/MeAll';
import { MeObligation } from '../../services/MeObligation';
import { MeOk } from '../../services/MeOk';
import { MeRefunded } from '../../services/MeRefunded';

const Tabs = createBarTabNavigator<OrderTabParamList>();

// Labels only, each a quarter of the bar wide.
const look: BarLook = {
  activeTint: Palette.skyBlue,
  inactiveTint: Palette.textBody,
  labelStyle: { fontSize: 16, fontWeight: 'bold' },
  itemStyle: { justifyContent: 'center' },
};

export function OrderTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="MeAll"
      backBehavior="none"
      look={look}
    >
      <Tabs.Screen name="MeAll" component={MeAll} options={{ title: '全部' }} />
      <Tabs.Screen name="MeObligation" component={MeObligation} options={{ title: '待付款' }} />
      <Tabs.Screen name="MeOk" component={MeOk} options={{ title: '已完成' }} />
      <Tabs.Screen name="MeRefunded" component={MeRefunded} options={{ title: '已退款' }} />
    </Tabs.Navigator>
  );
}
