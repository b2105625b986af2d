/**
 * The route table: every route of the stack, with the screen it shows and its header.
 * Route names are the screens' names; each screen lives in a file of the same name in its feature folder.
 */
import type { ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './params';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { PASSWORD_SIGN_IN_ARROW, SIGN_IN_ARROW, WIDE_ARROW, blueHeader, noHeader, whiteHeader } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { screenGroups } from './screenGroups';
import { MainTabsScreen } from './mainTabsScreen';
import { whileShown } from './whileShown';
import { LandingIndex } from '../../session/LandingIndex';
import { LoginWithAccountPwd } from '../../session/LoginWithAccountPwd';

// Loaded when first opened: everything but the sign-in screens (the main tabs are fetched early).
const Agreement = lazyScreen(screenGroups.session, (m) => m.Agreement);
/**
 * These wrappers are made once, when the module loads, and must stay at module level: React tells
 * components apart by identity, so a wrapper made during a render would count as a new screen and
 * lose its state. The second argument is a function because the group's module isn't there yet;
 * importing the screen directly would pull its code in with the sign-in screens.
 */
const SwitchTheElder = lazyScreen(screenGroups.elders, (m) => m.SwitchTheElder);
const Bound = lazyScreen(screenGroups.elders, (m) => m.Bound);
const BindingIndexs = lazyScreen(screenGroups.elders, (m) => m.BindingIndexs);
const AccountIndex = lazyScreen(screenGroups.elders, (m) => m.AccountIndex);
const Blank = lazyScreen(screenGroups.elders, (m) => m.Blank);
/**
 * `elders`, `alarms`, `devices`, `services` and `me` are the same `import('./screens')` function,
 * so the group named here doesn't change which bundle is fetched. The name picked must be exported
 * through `screens/index`, and must be unique among the files it re-exports: with `export *`, a
 * name coming from two of them is ambiguous and is not exported at all.
 */
const Emergency = lazyScreen(screenGroups.alarms, (m) => m.Emergency);
const IntelligentDeviceFuelGas = lazyScreen(screenGroups.alarms, (m) => m.IntelligentDeviceFuelGas);
const IntelligentDeviceoneky = lazyScreen(screenGroups.alarms, (m) => m.IntelligentDeviceoneky);
const IntelligentDeviceSmokeMonitor = lazyScreen(screenGroups.alarms, (m) => m.IntelligentDeviceSmokeMonitor);
const IntelligentDeviceBell = lazyScreen(screenGroups.alarms, (m) => m.IntelligentDeviceBell);
const WarnChart = lazyScreen(screenGroups.alarms, (m) => m.WarnChart);
const IntelligentDeviceInedx = lazyScreen(screenGroups.devices, (m) => m.IntelligentDeviceInedx);
const IntelligentDeviceAdministration = lazyScreen(screenGroups.devices, (m) => m.IntelligentDeviceAdministration);
const IntelligentDeviceMattress = lazyScreen(screenGroups.devices, (m) => m.IntelligentDeviceMattress);
const ElderActivity = lazyScreen(screenGroups.devices, (m) => m.ElderActivity);
const IntelligentDeviceTelevision = lazyScreen(screenGroups.devices, (m) => m.IntelligentDeviceTelevision);
const IntelligentDeviceLavatory = lazyScreen(screenGroups.devices, (m) => m.IntelligentDeviceLavatory);
const IntelligentDeviceRefrigerator = lazyScreen(screenGroups.devices, (m) => m.IntelligentDeviceRefrigerator);
/**
 * The one wrapper serves both `IntelligentDeviceWardrobe` and `Wardrobe` in the table, so a change
 * here reaches both routes. They remain two names to the navigator, each with its own header
 * entry.
 */
const IntelligentDeviceWardrobe = lazyScreen(screenGroups.devices, (m) => m.IntelligentDeviceWardrobe);
const IntelligentDeviceTemperature = lazyScreen(screenGroups.devices, (m) => m.IntelligentDeviceTemperature);
/**
 * The four medicine screens come from `import('./screens/medicine')`, which `screens/index`
 * doesn't re-export. Naming another group here would find no such export, and adding the file to
 * the index would move these screens into the large bundle.
 */
const IntelligentDeviceMedicineBox = lazyScreen(screenGroups.medicine, (m) => m.IntelligentDeviceMedicineBox);
const MedicineBoxIndex = lazyScreen(screenGroups.medicine, (m) => m.MedicineBoxIndex);
const IntelligentDeviceAlarmClock = lazyScreen(screenGroups.medicine, (m) => m.IntelligentDeviceAlarmClock);
const MedicineBoxParticulars = lazyScreen(screenGroups.medicine, (m) => m.MedicineBoxParticulars);
const LUntanData = lazyScreen(screenGroups.services, (m) => m.LUntanData);
/**
 * The three tab containers go by other names in the table: `HealthDataTabs` is shown by
 * `LUntanDataXX`, `WorkOrderTabs` by `LUntanworkOrder` and `OrderTabs` by `LUntanMe`. Navigation
 * has to use the route name. Their parameters may name the tab to open, for example `{ screen:
 * 'Await' }` for `LUntanworkOrder`; without parameters the container chooses its own first tab.
 */
const HealthDataTabs = lazyScreen(screenGroups.services, (m) => m.HealthDataTabs);
const WorkOrderTabs = lazyScreen(screenGroups.services, (m) => m.WorkOrderTabs);
const OrderTabs = lazyScreen(screenGroups.services, (m) => m.OrderTabs);
const WorkOrderDetails = lazyScreen(screenGroups.services, (m) => m.WorkOrderDetails);
const Evaluation = lazyScreen(screenGroups.services, (m) => m.Evaluation);
const HomeCancel = lazyScreen(screenGroups.services, (m) => m.HomeCancel);
const HomeOrder = lazyScreen(screenGroups.services, (m) => m.HomeOrder);
const MeParticulars = lazyScreen(screenGroups.services, (m) => m.MeParticulars);
const HomeInformation = lazyScreen(screenGroups.services, (m) => m.HomeInformation);
const InformationDetails = lazyScreen(screenGroups.services, (m) => m.InformationDetails);
const UserInformation = lazyScreen(screenGroups.me, (m) => m.UserInformation);
const PasswordIndex = lazyScreen(screenGroups.me, (m) => m.PasswordIndex);
const FeedbackIndex = lazyScreen(screenGroups.me, (m) => m.FeedbackIndex);
/**
 * The export starts with a capital, but the route is `aboutIndex`. Route names are matched by
 * exact text, so `AboutIndex` is not a route: `openByName.web` would find no match in the known
 * names and do nothing.
 */
const AboutIndex = lazyScreen(screenGroups.me, (m) => m.AboutIndex);

export type { RootStackParamList, RouteName } from './params';

/**
 * For the screens opened from the work-order and order tabs: the tab container stays laid out under
 * them. A top tab bar drops every tab not in view as soon as its own width reads as zero, which is
 * what a browser reports for a screen the stack hides; the tabs then came back empty and loaded again.
 */
const keepTabsBelow: StackNavigationOptions = { detachPreviousScreen: false };

/**
 * Options are either a fixed object or a function of the route, for a header that depends on the
 * parameters. `Bound` is the one entry using the function: `{ title: 'A' }` gives the header "A",
 * while absent parameters, an absent title or an empty one fall back to the default text, since
 * `||` also passes over an empty string. `R` gives `route.params` the type of that very route.
 */
type RouteOptions<R extends RouteName> =
  | StackNavigationOptions
  | ((props: { route: RouteProp<RootStackParamList, R> }) => StackNavigationOptions);

export type RouteEntry<R extends RouteName> = {
  /**
   * No props are declared, so a component that requires some is refused by the type check. A
   * screen reads its parameters with `useRoute<ScreenRoute<'X'>>()` instead.
   */
  screen: ComponentType;
  options: RouteOptions<R>;
};

/**
 * The mapped type asks for exactly one entry per route: a name added to `RootStackParamList`
 * without an entry here, or an entry for an unknown name, fails to compile. The order of the
 * entries carries over to `routeNames`, as `Object.keys` returns such text keys in the order
 * written. Where options are combined by spreading, the later part wins, so `freezeOnBlur` and
 * `keepTabsBelow` come after the header and hold whatever the header helper returns. A new screen
 * opened from the work-order or order tabs needs `keepTabsBelow` too, or the tabs under it may
 * load again.
 */
export const routes: { [R in RouteName]: RouteEntry<R> } = {
  // The sign-in screens stay in the stack under the main tabs (the back key returns to them), drawing
  // and animating nothing there.
  LandingIndex: { screen: whileShown(LandingIndex), options: { ...noHeader, freezeOnBlur: true } },
  LoginWithAccountPwd: {
    screen: whileShown(LoginWithAccountPwd),
    options: { ...whiteHeader('账号密码', PASSWORD_SIGN_IN_ARROW), freezeOnBlur: true },
  },
  Agreement: { screen: Agreement, options: whiteHeader('', SIGN_IN_ARROW) },
  Tab: { screen: MainTabsScreen, options: noHeader },
  SwitchTheElder: { screen: SwitchTheElder, options: whiteHeader('切换长者') },
  Bound: { screen: Bound, options: ({ route }) => whiteHeader(route.params?.title || '绑定长者') },
  BindingIndexs: { screen: BindingIndexs, options: whiteHeader('长者信息') },
  AccountIndex: { screen: AccountIndex, options: whiteHeader('长者帐户') },
  Blank: { screen: Blank, options: whiteHeader('') },
  Emergency: { screen: Emergency, options: whiteHeader('告警') },
  IntelligentDeviceFuelGas: { screen: IntelligentDeviceFuelGas, options: whiteHeader('燃气监测') },
  IntelligentDeviceoneky: { screen: IntelligentDeviceoneky, options: whiteHeader('一键呼救') },
  IntelligentDeviceSmokeMonitor: { screen: IntelligentDeviceSmokeMonitor, options: whiteHeader('烟雾监测') },
  IntelligentDeviceBell: { screen: IntelligentDeviceBell, options: whiteHeader('紧急按铃') },
  WarnChart: { screen: WarnChart, options: whiteHeader('长者活动') },
  IntelligentDeviceInedx: { screen: IntelligentDeviceInedx, options: whiteHeader('智能设备') },
  IntelligentDeviceAdministration: { screen: IntelligentDeviceAdministration, options: whiteHeader('设备管理') },
  IntelligentDeviceMattress: { screen: IntelligentDeviceMattress, options: whiteHeader('智能床垫') },
  ElderActivity: { screen: ElderActivity, options: whiteHeader('长者活动') },
  IntelligentDeviceTelevision: { screen: IntelligentDeviceTelevision, options: whiteHeader('电视时长') },
  IntelligentDeviceLavatory: { screen: IntelligentDeviceLavatory, options: whiteHeader('如厕次数') },
  IntelligentDeviceRefrigerator: { screen: IntelligentDeviceRefrigerator, options: whiteHeader('冰箱监测') },
  // One screen under two names.
  IntelligentDeviceWardrobe: { screen: IntelligentDeviceWardrobe, options: whiteHeader('衣橱监测') },
  Wardrobe: { screen: IntelligentDeviceWardrobe, options: whiteHeader('衣橱监测') },
  IntelligentDeviceTemperature: { screen: IntelligentDeviceTemperature, options: whiteHeader('温湿度') },
  IntelligentDeviceMedicineBox: { screen: IntelligentDeviceMedicineBox, options: whiteHeader('设置药盒') },
  MedicineBoxIndex: { screen: MedicineBoxIndex, options: whiteHeader('我的药盒') },
  IntelligentDeviceAlarmClock: { screen: IntelligentDeviceAlarmClock, options: whiteHeader('编辑闹钟') },
  MedicineBoxParticulars: { screen: MedicineBoxParticulars, options: whiteHeader('编辑药品') },
  LUntanData: { screen: LUntanData, options: blueHeader('健康数据') },
  LUntanDataXX: { screen: HealthDataTabs, options: blueHeader('健康数据', WIDE_ARROW) },
  LUntanworkOrder: { screen: WorkOrderTabs, options: whiteHeader('服务工单', WIDE_ARROW) },
  WorkOrderDetails: { screen: WorkOrderDetails, options: { ...whiteHeader('工单详情'), ...keepTabsBelow } },
  Evaluation: { screen: Evaluation, options: { ...whiteHeader('评价'), ...keepTabsBelow } },
  LUntanMe: { screen: OrderTabs, options: whiteHeader('全部订单', WIDE_ARROW) },
  HomeCancel: { screen: HomeCancel, options: { ...whiteHeader('订单详情'), ...keepTabsBelow } },
  HomeOrder: { screen: HomeOrder, options: whiteHeader('服务订购') },
  MeParticulars: { screen: MeParticulars, options: { ...whiteHeader('服务订购'), ...keepTabsBelow } },
  HomeInformation: { screen: HomeInformation, options: whiteHeader('健康资讯') },
  InformationDetails: { screen: InformationDetails, options: whiteHeader('文章详情') },
  UserInformation: { screen: UserInformation, options: whiteHeader('个人信息') },
  PasswordIndex: { screen: PasswordIndex, options: whiteHeader('密码设置') },
  FeedbackIndex: { screen: FeedbackIndex, options: whiteHeader('意见反馈') },
  aboutIndex: { screen: AboutIndex, options: whiteHeader('关于') },
};

/** Every route name, in table order. */
export const routeNames = Object.keys(routes) as RouteName[];

/** Fetches the code of every screen loaded on first use (tests draw them at once this way). */
export { preloadLazyScreens as preloadScreens } from './lazyScreen';
