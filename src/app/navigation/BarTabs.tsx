/**
 * `createBarTabNavigator`: the app's tabs with a bar along the bottom: the navigation library's tab
 * router (its state, actions, focus events and addresses) drawn by a view of our own. A tab's screen is
 * created when it is first chosen and kept, hidden, while another is shown; the bar draws one button
 * per tab, with the tab's picture (when it has one) over its title.
 *
 * The library's own bottom-tab view draws many layers per tab (both looks of each picture, a badge,
 * animated scenes and a second frame listener) that these bars never use, and they made up much of
 * what the home cost to draw at launch. Each button carries the test id `tab-<route>`.
 */
import React, { memo, useCallback, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette } from '../../Components/Theme';
import { TAB_ROLE } from './tabRole';

/** What a tab's picture is drawn with: whether its tab is shown, and the bar's tint for that. */
export type BarTabIconProps = { focused: boolean; color: string; size: number };

export type BarTabOptions = {
  /** the tab's title, under its picture */
  title?: string;
  /** the tab's picture; a tab without one shows its title alone */
  tabBarIcon?: ComponentType<BarTabIconProps>;
  /** what a screen reader reads for the tab's button (its title when absent) */
  tabBarAccessibilityLabel?: string;
};

/** How a bar looks: the tints of the shown tab and of the others, and the styles of its parts. */
export type BarLook = {
  activeTint: string;
  inactiveTint: string;
  labelStyle?: StyleProp<TextStyle>;
  /** how much the titles grow with the system's text size at most (no limit when absent) */
  labelMaxScale?: number;
  itemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
};

export type BarTabEventMap = {
  /** a tab's button was pressed; preventing it keeps the shown tab */
  tabPress: { data: undefined; canPreventDefault: true };
};

type BarTabNavigationProp<ParamList extends ParamListBase, RouteName extends keyof ParamList = keyof ParamList> =
  NavigationProp<ParamList, RouteName, string | undefined, TabNavigationState<ParamList>, BarTabOptions, BarTabEventMap> &
    TabActionHelpers<ParamList>;

type BarTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BarTabOptions,
  BarTabEventMap,
  BarTabNavigationProp<ParamListBase>
> &
  TabRouterOptions & { look: BarLook };

const ICON_SIZE = 20;

function BarTabNavigator({ id, initialRouteName, backBehavior, children, screenListeners, screenOptions, look }: BarTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BarTabOptions,
    BarTabEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });

  const focusedKey = state.routes[state.index].key;
  // The tabs chosen so far: each is created when first chosen and kept from then on.
  const [created, setCreated] = useState<readonly string[]>([focusedKey]);
  if (!created.includes(focusedKey)) setCreated([...created, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          if (!created.includes(route.key)) return null;
          const shown = index === state.index;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
              pointerEvents={shown ? 'box-none' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
      <TabBar state={state} descriptors={descriptors} navigation={navigation} look={look} />
    </NavigationContent>
  );
}

type Descriptors = Record<string, { options: BarTabOptions }>;
type Helpers = NavigationHelpers<ParamListBase, BarTabEventMap>;

function TabBar({
  state,
  descriptors,
  navigation,
  look,
}: {
  state: TabNavigationState<ParamListBase>;
  descriptors: Descriptors;
  navigation: Helpers;
  look: BarLook;
}) {
  const insets = useSafeAreaInsets();
  const press = useCallback(
    (route: RouteProp<ParamListBase>, focused: boolean) => {
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!focused && !event.defaultPrevented) {
        navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
      }
    },
    [navigation, state.key],
  );
  return (
    <View
      style={[
        styles.bar,
        { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
    >
      <View accessibilityRole="tablist" style={styles.items}>
        {state.routes.map((route, index) => (
          <TabButton
            key={route.key}
            route={route}
            focused={index === state.index}
            options={descriptors[route.key].options}
            look={look}
            onPress={press}
          />
        ))}
      </View>
    </View>
  );
}

/** The bar's own height, above the bottom of the safe area. */
const BAR_HEIGHT = 49;

const TabButton = memo(function TabButton({
  route,
  focused,
  options,
  look,
  onPress,
}: {
  route: RouteProp<ParamListBase>;
  focused: boolean;
  options: BarTabOptions;
  look: BarLook;
  onPress: (route: RouteProp<ParamListBase>, focused: boolean) => void;
}) {
  const tint = focused ? look.activeTint : look.inactiveTint;
  const Icon = options.tabBarIcon;
  const title = options.title ?? route.name;
  return (
    <Pressable
      testID={`tab-${route.name}`}
      accessibilityRole={TAB_ROLE}
      aria-selected={focused}
      accessibilityLabel={options.tabBarAccessibilityLabel ?? title}
      onPress={() => onPress(route, focused)}
      style={[styles.item, look.itemStyle]}
    >
      {Icon ? (
        <View style={[styles.icon, look.iconStyle]}>
          <Icon focused={focused} color={tint} size={ICON_SIZE} />
        </View>
      ) : null}
      <Text style={[styles.label, look.labelStyle, { color: tint }]} numberOfLines={1} maxFontSizeMultiplier={look.labelMaxScale}>
        {title}
      </Text>
    </Pressable>
  );
});

type BarTabTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: BarTabOptions;
  EventMap: BarTabEventMap;
  NavigationList: { [RouteName in keyof ParamList]: BarTabNavigationProp<ParamList, RouteName> };
  Navigator: typeof BarTabNavigator;
};

export function createBarTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = BarTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(BarTabNavigator)(config);
}

const styles = StyleSheet.create({
  screens: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  bar: {
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, textAlign: 'center', backgroundColor: 'transparent' },
});
