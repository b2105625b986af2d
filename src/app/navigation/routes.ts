/**
 * The route table: every route of the stack, with the screen it shows and its header.
 * Route names are the screens' names; each screen lives in a file of the same name in its feature folder.
 */
import type { ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './params';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { PASSWORD_SIGN_IN_ARROW, SIGN_IN_ARROW, WIDE_ARROW, blueHeader, noHeader, whiteHeader } from './headerOptions';
import { MainTabs } from './MainTabs';
import { WorkOrderTabs } from './WorkOrderTabs';
import { OrderTabs } from './OrderTabs';
import { HealthDataTabs } from './HealthDataTabs';
import { LandingIndex } from '../../session/LandingIndex';
import { LoginWithAccountPwd } from '../../session/LoginWithAccountPwd';
import { Agreement } from '../../session/Agreement';
import { SwitchTheElder } from '../../elders/SwitchTheElder';
import { Bound } from '../../elders/Bound';
import { BindingIndexs } from '../../elders/BindingIndexs';
import { AccountIndex } from '../../elders/AccountIndex';
import { Blank } from '../../elders/Blank';
import { Emergency } from '../../home/Emergency';
import { IntelligentDeviceFuelGas } from '../../home/IntelligentDeviceFuelGas';
import { IntelligentDeviceoneky } from '../../home/IntelligentDeviceoneky';
import { IntelligentDeviceSmokeMonitor } from '../../home/IntelligentDeviceSmokeMonitor';
import { IntelligentDeviceBell } from '../../home/IntelligentDeviceBell';
import { WarnChart } from '../../home/WarnChart';
import { IntelligentDeviceInedx } from '../../devices/IntelligentDeviceInedx';
import { IntelligentDeviceAdministration } from '../../devices/IntelligentDeviceAdministration';
import { IntelligentDeviceMattress } from '../../devices/IntelligentDeviceMattress';
import { ElderActivity } from '../../devices/ElderActivity';
import { IntelligentDeviceTelevision } from '../../devices/IntelligentDeviceTelevision';
import { IntelligentDeviceLavatory } from '../../devices/IntelligentDeviceLavatory';
import { IntelligentDeviceRefrigerator } from '../../devices/IntelligentDeviceRefrigerator';
import { IntelligentDeviceWardrobe } from '../../devices/IntelligentDeviceWardrobe';
import { IntelligentDeviceTemperature } from '../../devices/IntelligentDeviceTemperature';
import { IntelligentDeviceMedicineBox } from '../../medicine/IntelligentDeviceMedicineBox';
import { MedicineBoxIndex } from '../../medicine/MedicineBoxIndex';
import { IntelligentDeviceAlarmClock } from '../../medicine/IntelligentDeviceAlarmClock';
import { MedicineBoxParticulars } from '../../medicine/MedicineBoxParticulars';
import { LUntanData } from '../../health/LUntanData';
import { WorkOrderDetails } from '../../services/WorkOrderDetails';
import { Evaluation } from '../../services/Evaluation';
import { HomeCancel } from '../../services/HomeCancel';
import { HomeOrder } from '../../services/HomeOrder';
import { MeParticulars } from '../../services/MeParticulars';
import { HomeInformation } from '../../services/HomeInformation';
import { InformationDetails } from '../../services/InformationDetails';
import { UserInformation } from '../../me/UserInformation';
import { PasswordIndex } from '../../me/PasswordIndex';
import { FeedbackIndex } from '../../me/FeedbackIndex';
import { AboutIndex } from '../../me/aboutIndex';

export type { RootStackParamList, RouteName } from './params';

type RouteOptions<R extends RouteName> =
  | StackNavigationOptions
  | ((props: { route: RouteProp<RootStackParamList, R> }) => StackNavigationOptions);

export type RouteEntry<R extends RouteName> = {
  screen: ComponentType;
  options: RouteOptions<R>;
};

export const routes: { [R in RouteName]: RouteEntry<R> } = {
  LandingIndex: { screen: LandingIndex, options: noHeader },
  LoginWithAccountPwd: { screen: LoginWithAccountPwd, options: whiteHeader('账号密码', PASSWORD_SIGN_IN_ARROW) },
  Agreement: { screen: Agreement, options: whiteHeader('', SIGN_IN_ARROW) },
  Tab: { screen: MainTabs, options: noHeader },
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
  WorkOrderDetails: { screen: WorkOrderDetails, options: whiteHeader('工单详情') },
  Evaluation: { screen: Evaluation, options: whiteHeader('评价') },
  LUntanMe: { screen: OrderTabs, options: whiteHeader('全部订单', WIDE_ARROW) },
  HomeCancel: { screen: HomeCancel, options: whiteHeader('订单详情') },
  HomeOrder: { screen: HomeOrder, options: whiteHeader('服务订购') },
  MeParticulars: { screen: MeParticulars, options: whiteHeader('服务订购') },
  HomeInformation: { screen: HomeInformation, options: whiteHeader('健康资讯') },
  InformationDetails: { screen: InformationDetails, options: whiteHeader('文章详情') },
  UserInformation: { screen: UserInformation, options: whiteHeader('个人信息') },
  PasswordIndex: { screen: PasswordIndex, options: whiteHeader('密码设置') },
  FeedbackIndex: { screen: FeedbackIndex, options: whiteHeader('意见反馈') },
  aboutIndex: { screen: AboutIndex, options: whiteHeader('关于') },
};

/** Every route name, in table order. */
export const routeNames = Object.keys(routes) as RouteName[];
