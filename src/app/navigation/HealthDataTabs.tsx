/** `LUntanDataXX`: the seven measurement charts on a scrolling top tab bar over a blue band. */
import React from 'react';
import type { HealthDataTabParamList } from './params';
import { useWindowDimensions } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { BodyTemperature } from '../../health/BodyTemperature';
import { BloodSugar } from '../../health/bloodSugar';
import { BodyWeight } from '../../health/bodyWeight';
import { BloodOxygen } from '../../health/BloodOxygen';
import { HeartRate } from '../../health/HeartRate';
import { CalfCircumference } from '../../health/CalfCircumference';
import { BloodPressure } from '../../health/BloodPressure';


const Tabs = createMaterialTopTabNavigator<HealthDataTabParamList>();

export function HealthDataTabs() {
  const { width } = useWindowDimensions();
  const baseOptions: MaterialTopTabNavigationOptions = {
    lazy: true,
    swipeEnabled: true,
    tabBarScrollEnabled: true,
    tabBarActiveTintColor: '#FFFFFF',
    tabBarInactiveTintColor: '#FFFFFF',
    tabBarStyle: { backgroundColor: '#2E6AE2' },
    tabBarItemStyle: { width: width / 4 },
    tabBarIndicatorStyle: { backgroundColor: '#FFFFFF' },
  };
  return (
    <Tabs.Navigator
      initialRouteName="BodyTemperature"
      backBehavior="none"
      // Known from the start, so the pages are laid out on the first frame.
      initialLayout={{ width }}
      screenOptions={({ route }) => ({ ...baseOptions, tabBarButtonTestID: `tab-${route.name}` })}
    >
      <Tabs.Screen name="BodyTemperature" component={BodyTemperature} options={{ title: '体温' }} />
      <Tabs.Screen name="bloodSugar" component={BloodSugar} options={{ title: '血糖' }} />
      <Tabs.Screen name="bodyWeight" component={BodyWeight} options={{ title: '体重' }} />
      <Tabs.Screen name="BloodOxygen" component={BloodOxygen} options={{ title: '血氧' }} />
      <Tabs.Screen name="HeartRate" component={HeartRate} options={{ title: '心率' }} />
      <Tabs.Screen name="CalfCircumference" component={CalfCircumference} options={{ title: '小腿围' }} />
      <Tabs.Screen name="BloodPressure" component={BloodPressure} options={{ title: '血压' }} />
    </Tabs.Navigator>
  );
}
