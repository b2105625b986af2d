/**
 * `LUntanDataXX`: the seven measurement charts on a scrolling top tab bar over a blue band. The
 * container asks once for an elder to be bound when none is followed; its tabs then only show the
 * no-data picture, so the prompt does not come back as each tab is first shown.
 */
import React from 'react';
import type { HealthDataTabParamList } from './params';
import { useAppWindow } from '../../Components/useAppWindow';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { Palette } from '../../Components/Theme';
import { useFollowedElder } from '../session/bindElderPrompt';
import { HEALTH_KINDS } from '../../health/healthKinds';
import { BodyTemperature } from '../../health/BodyTemperature';
import { BloodSugar } from '../../health/bloodSugar';
import { BodyWeight } from '../../health/bodyWeight';
import { BloodOxygen } from '../../health/BloodOxygen';
import { HeartRate } from '../../health/HeartRate';
import { CalfCircumference } from '../../health/CalfCircumference';
import { BloodPressure } from '../../health/BloodPressure';

const Tabs = createMaterialTopTabNavigator<HealthDataTabParamList>();

const screens: Record<keyof HealthDataTabParamList, React.ComponentType> = {
  BodyTemperature,
  bloodSugar: BloodSugar,
  bodyWeight: BodyWeight,
  BloodOxygen,
  HeartRate,
  CalfCircumference,
  BloodPressure,
};

/** The tabs themselves, also drawn by the health-data entry page. */
export function HealthTabsNavigator() {
  const { width } = useAppWindow();
  const baseOptions: MaterialTopTabNavigationOptions = {
    lazy: true,
    swipeEnabled: true,
    tabBarScrollEnabled: true,
    tabBarActiveTintColor: Palette.white,
    tabBarInactiveTintColor: Palette.white,
    tabBarStyle: { backgroundColor: Palette.headerBlue },
    tabBarItemStyle: { width: width / 4 },
    tabBarIndicatorStyle: { backgroundColor: Palette.white },
  };
  return (
    <Tabs.Navigator
      initialRouteName="BodyTemperature"
      backBehavior="none"
      // Known from the start, so the pages are laid out on the first frame.
      initialLayout={{ width }}
      screenOptions={({ route }) => ({ ...baseOptions, tabBarButtonTestID: `tab-${route.name}` })}
    >
      {HEALTH_KINDS.map((kind) => (
        <Tabs.Screen key={kind.route} name={kind.route} component={screens[kind.route]} options={{ title: kind.title }} />
      ))}
    </Tabs.Navigator>
  );
}

export function HealthDataTabs() {
  useFollowedElder('firstShown', 'close');
  return <HealthTabsNavigator />;
}
