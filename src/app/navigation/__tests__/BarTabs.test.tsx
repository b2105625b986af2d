/*
 * Mounts a three-tab bar navigator in a real navigation container and drives it by presses,
 * checking which page shows, which tab is selected and what is read aloud. Pages log their names
 * in `mounts` when they mount, which tells a page kept alive from one created again. Each test
 * calls `draw` first: it empties that shared log and attaches `ref`, through which the tests read
 * the current route or navigate without a press.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createBarTabNavigator, type BarTabIconProps } from '../BarTabs';

type Params = { One: undefined; Two: undefined; Three: undefined };
const Tabs = createBarTabNavigator<Params>();
const look = { activeTint: 'blue', inactiveTint: 'grey' };

const mounts: string[] = [];
function Page({ name }: { name: string }) {
  // Runs on mount and not on later redraws, since each page's `name` is constant; a page unmounted
  // and created again would log a second entry.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text testID={`page-${name}`}>{name}</Text>;
}
const One = () => <Page name="One" />;
const Two = () => <Page name="Two" />;
const Three = () => <Page name="Three" />;
/**
 * Puts the tint it receives in its text and the focus state in its test id, so both can be read
 * from the drawn tree.
 */
const Picture = ({ focused, color }: BarTabIconProps) => <Text testID={`picture-${focused ? 'on' : 'off'}`}>{color}</Text>;

const ref = createNavigationContainerRef<ParamListBase>();

/**
 * The tabs differ on purpose: One has a picture, Two has its own accessibility label, and Three
 * has neither, so its title must serve as the label.
 */
function draw(listeners?: { Three?: { tabPress: (e: { preventDefault: () => void }) => void } }) {
  mounts.length = 0;
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator initialRouteName="One" backBehavior="none" look={look}>
        <Tabs.Screen name="One" component={One} options={{ title: '一', tabBarIcon: Picture }} />
        <Tabs.Screen name="Two" component={Two} options={{ title: '二', tabBarAccessibilityLabel: '二，3' }} />
        <Tabs.Screen name="Three" component={Three} options={{ title: '三' }} listeners={listeners?.Three} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const selected = (route: string) => screen.getByTestId(`tab-${route}`).props.accessibilityState?.selected;

describe('the bar tabs', () => {
  test('open on the first tab, create each tab when first chosen and keep it, hidden, while another shows', () => {
    draw();
    expect(screen.getByTestId('page-One')).toBeTruthy();
    // Hidden elements are searched too; otherwise a page created early but kept out of sight would
    // also give null.
    expect(screen.queryByTestId('page-Two', { includeHiddenElements: true })).toBeNull();
    expect([selected('One'), selected('Two'), selected('Three')]).toEqual([true, false, false]);

    fireEvent.press(screen.getByTestId('tab-Two'));
    expect(ref.getCurrentRoute()?.name).toBe('Two');
    expect(screen.getByTestId('page-Two')).toBeTruthy();
    // The first tab is kept, out of sight and out of a screen reader's reach.
    expect(screen.queryByTestId('page-One')).toBeNull();
    expect(screen.getByTestId('page-One', { includeHiddenElements: true })).toBeTruthy();
    expect([selected('One'), selected('Two')]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('tab-One'));
    expect(screen.getByTestId('page-One')).toBeTruthy();
    // One was shown twice but mounted once; recreating it would give One, Two, One.
    expect(mounts).toEqual(['One', 'Two']);
  });

  test('draw the picture in the tint of its state, and read a tab by its own label or else its title', () => {
    draw();
    expect(screen.getByTestId('picture-on').props.children).toBe('blue');
    expect(screen.getByTestId('tab-Two').props.accessibilityLabel).toBe('二，3');
    expect(screen.getByTestId('tab-Three').props.accessibilityLabel).toBe('三');
    // Takes the focus from One, the only tab with a picture, so that picture turns from blue to
    // grey.
    fireEvent.press(screen.getByTestId('tab-Three'));
    expect(screen.getByTestId('picture-off').props.children).toBe('grey');
  });

  test('tell a press to its tab, which can keep the bar where it is', () => {
    const pressed = jest.fn((e: { preventDefault: () => void }) => e.preventDefault());
    draw({ Three: { tabPress: pressed } });
    fireEvent.press(screen.getByTestId('tab-Three'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('One');

    // Pressing the shown tab changes nothing.
    fireEvent.press(screen.getByTestId('tab-One'));
    expect(ref.getCurrentRoute()?.name).toBe('One');
    // Navigating through the ref is not a tab press, so the listener that cancelled the press
    // above does not hold it back.
    act(() => ref.navigate('Three'));
    expect(screen.getByTestId('page-Three')).toBeTruthy();
  });
});
