import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RouteName } from '../params';
import { NavigationHolder, navigationRef } from '../NavigationHolder';
import { MainActions } from '../../store';
import { flush, renderMarkers, renderRoute, scriptService, signedOutStore, stackRoutes, topRoute } from '../../../../test';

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

/** The navigator on the sign-in screen, with `route` drawn by its own screen above it. */
async function open(route: RouteName) {
  const store = signedOutStore();
  // Screens that ask for data are told the network is down; these tests are about the navigator.
  scriptService();
  renderRoute(store, [route] as never, { from: 'LandingIndex' });
  await flush();
  return store;
}

function go(route: string) {
  act(() => NavigationHolder.open(route as RouteName, undefined));
}

// A tab bar may draw a label once per look (active and inactive); its button is found by the route's test id.
const chooseTab = (route: string) => fireEvent.press(screen.getByTestId(`tab-${route}`));

afterEach(() => {
  jest.useRealTimers();
});

describe('AppNavigator', () => {
  test('starts on the sign-in screen and opens every route of the table by name', () => {
    renderMarkers(signedOutStore());
    expect(stackRoutes()).toEqual(['LandingIndex']);

    const notOpened = ROUTES.slice(1).filter((route) => {
      go(route);
      return topRoute() !== route;
    });
    expect(notOpened).toEqual([]);
  });

  test('navigating to the sign-in screen from deep in the stack closes everything above it', () => {
    renderMarkers(signedOutStore());
    ['Tab', 'Emergency', 'LUntanworkOrder', 'WorkOrderDetails'].forEach(go);
    expect(stackRoutes()).toEqual(['LandingIndex', 'Tab', 'Emergency', 'LUntanworkOrder', 'WorkOrderDetails']);

    go('LandingIndex');
    expect(stackRoutes()).toEqual(['LandingIndex']);
  });

  test('the health tabs open on 体温 and create a tab screen only when it is first chosen', async () => {
    // A tab bar that is not lazy creates the other screens a moment after the first one; let that moment pass.
    jest.useFakeTimers();
    await open('LUntanDataXX');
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
  ])('back in %s (on %s) leaves the tabs instead of switching to the first one', async (container, label, tab) => {
    await open(container as RouteName);
    expect(screen.queryAllByText(label)).not.toHaveLength(0);
    chooseTab(tab);
    await flush();
    expect(NavigationHolder.currentRoute()).toBe(tab);

    act(() => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['LandingIndex']);
  });

  test.each([
    ['LUntanworkOrder', '服务工单'],
    ['LUntanDataXX', '健康数据'],
    ['LUntanMe', '全部订单'],
  ])('%s has the header %s with a back arrow that goes back', async (container, title) => {
    await open(container as RouteName);
    expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(stackRoutes()).toEqual(['LandingIndex']);
  });

  test.each(['HomeOrder', 'LUntanData'])('the back button of %s leaves the screen 100 ms after the press', async (route) => {
    jest.useFakeTimers();
    await open(route as RouteName);
    fireEvent.press(screen.getByTestId('header-back'));
    act(() => jest.advanceTimersByTime(99));
    expect(topRoute()).toBe(route);
    act(() => jest.advanceTimersByTime(1));
    expect(stackRoutes()).toEqual(['LandingIndex']);
  });

  test('the main tabs open on home and the warning tab carries the pre-warning count', async () => {
    const store = await open('Tab');
    expect(NavigationHolder.currentRoute()).toBe('HomeIndex');
    expect(screen.getByText('预警')).toBeTruthy();
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(0);

    act(() => {
      store.dispatch(MainActions.updatePreWarnCount(12));
    });
    // The bar draws the icon once focused and once not, so the badge may appear in both.
    expect(screen.queryAllByTestId('tab-badge')).not.toHaveLength(0);
    expect(screen.queryAllByText('12')).not.toHaveLength(0);
    // a screen reader reads the tab with its count
    expect(screen.getByTestId('tab-WarningIndex').props.accessibilityLabel).toBe('预警，12');

    act(() => {
      store.dispatch(MainActions.updatePreWarnCount(0));
    });
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(0);
    expect(screen.getByTestId('tab-WarningIndex').props.accessibilityLabel).toBe('预警');
  });
});
