import type { RouteName } from '../params';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../AppNavigator';
import { NavigationHolder, navigationRef } from '../NavigationHolder';
import { createAppStore, MainActions, type AppStore } from '../../store';

// Each screen shows only a marker with its title, so a test can tell whether a screen has been created.
jest.mock('../../../Components/PlaceholderScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PlaceholderScreen: ({ title }: { title: string }) => createElement(Text, { testID: `screen-${title}` }, title),
  };
});

// The stack routes the rest of the app opens by name.
const ROUTES = [
  'LandingIndex', 'LoginWithAccountPwd', 'Agreement', 'Tab', 'SwitchTheElder', 'Bound', 'BindingIndexs',
  'AccountIndex', 'Blank', 'Emergency', 'IntelligentDeviceFuelGas', 'IntelligentDeviceoneky',
  'IntelligentDeviceSmokeMonitor', 'IntelligentDeviceBell', 'WarnChart', 'IntelligentDeviceInedx',
  'IntelligentDeviceAdministration', 'IntelligentDeviceMattress', 'ElderActivity', 'IntelligentDeviceTelevision',
  'IntelligentDeviceLavatory', 'IntelligentDeviceRefrigerator', 'IntelligentDeviceWardrobe', 'Wardrobe',
  'IntelligentDeviceTemperature', 'IntelligentDeviceMedicineBox', 'MedicineBoxIndex', 'IntelligentDeviceAlarmClock',
  'MedicineBoxParticulars', 'LUntanData', 'LUntanDataXX', 'LUntanworkOrder', 'WorkOrderDetails', 'Evaluation',
  'LUntanMe', 'HomeCancel', 'HomeOrder', 'MeParticulars', 'HomeInformation', 'InformationDetails',
  'UserInformation', 'PasswordIndex', 'FeedbackIndex', 'aboutIndex',
];

let store: AppStore;

function renderApp() {
  store = createAppStore();
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
}

function go(route: string) {
  act(() => NavigationHolder.open(route as RouteName, undefined));
}

// A tab bar may draw a label once per look (active and inactive); its button is found by the route's test id.
const chooseTab = (route: string) => fireEvent.press(screen.getByTestId(`tab-${route}`));

const top = () => NavigationHolder.stackRoutes().at(-1);

afterEach(() => {
  jest.useRealTimers();
});

describe('AppNavigator', () => {
  test('starts on the sign-in screen and opens every route of the table by name', () => {
    renderApp();
    expect(NavigationHolder.stackRoutes()).toEqual(['LandingIndex']);

    const notOpened = ROUTES.slice(1).filter((route) => {
      go(route);
      return top() !== route;
    });
    expect(notOpened).toEqual([]);
  });

  test('navigating to the sign-in screen from deep in the stack closes everything above it', () => {
    renderApp();
    ['Tab', 'Emergency', 'LUntanworkOrder', 'WorkOrderDetails'].forEach(go);
    expect(NavigationHolder.stackRoutes()).toEqual(['LandingIndex', 'Tab', 'Emergency', 'LUntanworkOrder', 'WorkOrderDetails']);

    go('LandingIndex');
    expect(NavigationHolder.stackRoutes()).toEqual(['LandingIndex']);
  });

  test('the health tabs open on 体温 and create a tab screen only when it is first chosen', () => {
    // A tab bar that is not lazy creates the other screens a moment after the first one; let that moment pass.
    jest.useFakeTimers();
    renderApp();
    go('LUntanDataXX');
    act(() => {
      jest.runOnlyPendingTimers();
    });

    expect(screen.getByText('健康数据')).toBeTruthy();
    expect(NavigationHolder.currentRoute()).toBe('BodyTemperature');
    expect(screen.getByTestId('health-BodyTemperature-no-elder')).toBeTruthy();
    // Screens of other tabs would be drawn hidden, so hidden elements are searched too.
    expect(screen.queryByTestId('health-bloodSugar-no-elder', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('health-BloodPressure-no-elder', { includeHiddenElements: true })).toBeNull();

    chooseTab('bloodSugar');
    expect(NavigationHolder.currentRoute()).toBe('bloodSugar');
    expect(screen.getByTestId('health-bloodSugar-no-elder')).toBeTruthy();
    expect(screen.queryByTestId('health-BloodPressure-no-elder', { includeHiddenElements: true })).toBeNull();
  });

  test.each([
    ['LUntanDataXX', '血糖', 'bloodSugar'],
    ['LUntanworkOrder', '进行中', 'Await'],
    ['LUntanMe', '待付款', 'MeObligation'],
  ])('back in %s (on %s) leaves the tabs instead of switching to the first one', (container, label, tab) => {
    renderApp();
    go(container);
    expect(screen.queryAllByText(label)).not.toHaveLength(0);
    chooseTab(tab);
    expect(NavigationHolder.currentRoute()).toBe(tab);

    act(() => navigationRef.goBack());
    expect(NavigationHolder.stackRoutes()).toEqual(['LandingIndex']);
  });

  test.each([
    ['LUntanworkOrder', '服务工单'],
    ['LUntanDataXX', '健康数据'],
    ['LUntanMe', '全部订单'],
  ])('%s has the header %s with a back arrow that goes back', (container, title) => {
    renderApp();
    go(container);
    expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(NavigationHolder.stackRoutes()).toEqual(['LandingIndex']);
  });

  test.each(['HomeOrder', 'LUntanData'])('the back button of %s leaves the screen 100 ms after the press', (route) => {
    jest.useFakeTimers();
    renderApp();
    go(route);
    fireEvent.press(screen.getByTestId('header-back'));
    act(() => jest.advanceTimersByTime(99));
    expect(top()).toBe(route);
    act(() => jest.advanceTimersByTime(1));
    expect(NavigationHolder.stackRoutes()).toEqual(['LandingIndex']);
  });

  test('the main tabs open on home and the warning tab carries the pre-warning count', () => {
    renderApp();
    go('Tab');
    expect(NavigationHolder.currentRoute()).toBe('HomeIndex');
    expect(screen.getByText('预警')).toBeTruthy();
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(0);

    act(() => {
      store.dispatch(MainActions.updatePreWarnCount(12));
    });
    // The bar draws the icon once focused and once not, so the badge may appear in both.
    expect(screen.queryAllByTestId('tab-badge')).not.toHaveLength(0);
    expect(screen.queryAllByText('12')).not.toHaveLength(0);

    act(() => {
      store.dispatch(MainActions.updatePreWarnCount(0));
    });
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(0);
  });
});
