/** `Tab`: the main tabs after sign-in — home, warnings and "me" — on a bottom bar with an icon over each label. */
import React, { useEffect, useMemo, type ComponentType } from 'react';
import type { MainTabParamList } from './params';
import { createBarTabNavigator, type BarLook, type BarTabIconProps, type BarTabOptions } from './BarTabs';
import { countLabel } from '../../Components/countLabel';
import { preloadChartView } from '../../Components/LazyChartView';
import { preloadConnectionType } from '../../service/connectionType';
import { Palette } from '../../Components/Theme';
import { Icons } from '../../Components/Icons';
import type { Picture } from '../../Img/types';
import { selectPreWarningCount, useAppSelector } from '../store/hooks';
import { badgeCount, TabBadgeIcon } from './TabBadgeIcon';
// The three tabs come in the bundle of the screens after sign-in (see screens/index), with the tabs;
// the warnings and "me" tabs are drawn when first chosen, and in a browser their code runs only then.
import { HomeIndex } from '../../home/HomeIndex';
import { WarningIndex } from '../../home/WarningIndex';
import { MeIndex } from '../../me/MeIndex';
import { preloadLazyScreens } from './lazyScreen';
import { schedulePreload } from './screenPrefetch';

const Tabs = createBarTabNavigator<MainTabParamList>();

// Read when a tab is first drawn: the module behind each (required where it is used) runs then.
const warningTab = () => WarningIndex;
const meTab = () => MeIndex;

function pictureIcon(focused: Picture, unfocused: Picture): ComponentType<BarTabIconProps> {
  function TabIcon({ focused: isFocused, size }: BarTabIconProps) {
    const PictureView = isFocused ? focused : unfocused;
    return <PictureView width={size} height={size} />;
  }
  return TabIcon;
}

// Made once, so that a tab's picture is the same component from one draw of the bar to the next.
const homeOptions: BarTabOptions = {
  title: '首页',
  tabBarIcon: pictureIcon(Icons.ICON_MAIN_TAB_HOME_FOCUSED, Icons.ICON_MAIN_TAB_HOME_UNFOCUSED),
};
const meOptions: BarTabOptions = {
  title: '我的',
  tabBarIcon: pictureIcon(Icons.ICON_MAIN_TAB_ME_FOCUSED, Icons.ICON_MAIN_TAB_ME_UNFOCUSED),
};

/** The warning tab's icon: its badge follows the pre-warning count of the store. */
function WarningTabIcon({ focused }: BarTabIconProps) {
  const count = useAppSelector(selectPreWarningCount);
  return (
    <TabBadgeIcon
      picture={focused ? Icons.ICON_MAIN_TAB_WARN_FOCUSED : Icons.ICON_MAIN_TAB_WARN_UNFOCUSED}
      count={count}
    />
  );
}

// The bar keeps its height whatever the system's text size, so its labels grow with that size only up
// to 1.3 times; the icon's area is a little smaller than the bar's default, leaving the label room to grow.
const look: BarLook = {
  activeTint: Palette.brandBlue,
  inactiveTint: Palette.textFaint,
  labelStyle: {
    // A line barely taller than the text, so that a label 1.3 times larger still fits the bar.
    fontSize: 10,
    lineHeight: 12,
    flexShrink: 0,
    fontWeight: '500',
  },
  labelMaxScale: 1.3,
  itemStyle: { paddingTop: 8 },
  iconStyle: { height: 24 },
};

export function MainTabs() {
  // Once the tabs are drawn, the code of the other screens is fetched in the background, so that each
  // opens at once later, the alarm list and the charts included, also when the network has gone since
  // (with the reachability library, which tells a failed exchange's cause).
  useEffect(
    () =>
      schedulePreload(() => {
        preloadLazyScreens().catch(() => undefined);
        preloadChartView().catch(() => undefined);
        preloadConnectionType().catch(() => undefined);
      }),
    [],
  );
  // A screen reader reads the warning tab with its badge's count.
  const warnings = badgeCount(useAppSelector(selectPreWarningCount));
  const warningOptions = useMemo<BarTabOptions>(
    () => ({ title: '预警', tabBarIcon: WarningTabIcon, tabBarAccessibilityLabel: countLabel('预警', warnings) }),
    [warnings],
  );
  return (
    <Tabs.Navigator initialRouteName="HomeIndex" backBehavior="none" look={look}>
      <Tabs.Screen
        name="HomeIndex"
        component={HomeIndex}
        options={homeOptions}
      />
      <Tabs.Screen
        name="WarningIndex"
        getComponent={warningTab}
        options={warningOptions}
      />
      <Tabs.Screen
        name="MeIndex"
        getComponent={meTab}
        options={meOptions}
      />
    </Tabs.Navigator>
  );
}
