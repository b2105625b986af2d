/**
 * The parameters of every route, for the stack and each tab group. Kept apart from the route table so
 * that screens can name them without importing the screens. Every parameter is plain data: a screen
 * that reports back does so through the store or an event, never through a callback in its route.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** Ids arrive from the service as numbers or texts. */
export type Id = string | number;

export type MainTabParamList = {
  HomeIndex: undefined;
  WarningIndex: undefined;
  MeIndex: undefined;
};

export type HealthDataTabParamList = {
  BodyTemperature: undefined;
  bloodSugar: undefined;
  bodyWeight: undefined;
  BloodOxygen: undefined;
  HeartRate: undefined;
  CalfCircumference: undefined;
  BloodPressure: undefined;
};

export type WorkOrderTabParamList = {
  All: undefined;
  Await: undefined;
  Underway: undefined;
};

export type OrderTabParamList = {
  MeAll: undefined;
  MeObligation: undefined;
  MeOk: undefined;
  MeRefunded: undefined;
};

export type RootStackParamList = {
  LandingIndex: undefined;
  LoginWithAccountPwd: undefined;
  Agreement: { targetUrl: string };
  Tab: NavigatorScreenParams<MainTabParamList> | undefined;
  SwitchTheElder: undefined;
  Bound: { title?: string } | undefined;
  BindingIndexs: undefined;
  AccountIndex: undefined;
  Blank: { Val?: string; ValS?: string } | undefined;
  Emergency: undefined;
  IntelligentDeviceFuelGas: undefined;
  IntelligentDeviceoneky: undefined;
  IntelligentDeviceSmokeMonitor: undefined;
  IntelligentDeviceBell: undefined;
  WarnChart: { warnType: Id; warnId: Id };
  IntelligentDeviceInedx: undefined;
  /** `id`: the scene number as text. */
  IntelligentDeviceAdministration: { id: string };
  IntelligentDeviceMattress: undefined;
  /** `id`: the scene number as text ("1"). */
  ElderActivity: { id: string } | undefined;
  IntelligentDeviceTelevision: undefined;
  IntelligentDeviceLavatory: undefined;
  IntelligentDeviceRefrigerator: undefined;
  IntelligentDeviceWardrobe: undefined;
  Wardrobe: undefined;
  IntelligentDeviceTemperature: undefined;
  IntelligentDeviceMedicineBox: undefined;
  MedicineBoxIndex: undefined;
  /** The alarm clock to edit; the alarm record itself is plain data from the plan reply. */
  IntelligentDeviceAlarmClock: { id: Id; time: string; status: unknown; item: unknown };
  /** The medicine to edit: its row `i` in the alarm clock's list. The editor reports back by an event. */
  MedicineBoxParticulars: { drug_name: string; drug_amount: string; i: number };
  LUntanData: undefined;
  LUntanDataXX: NavigatorScreenParams<HealthDataTabParamList> | undefined;
  LUntanworkOrder: NavigatorScreenParams<WorkOrderTabParamList> | undefined;
  WorkOrderDetails: { workerOrderId: Id };
  /** The work order to evaluate; the result reaches the list through the store or an event. */
  Evaluation: { id: Id };
  LUntanMe: NavigatorScreenParams<OrderTabParamList> | undefined;
  HomeCancel: { id: Id };
  HomeOrder: undefined;
  MeParticulars: undefined;
  HomeInformation: undefined;
  InformationDetails: { id: Id };
  UserInformation: undefined;
  PasswordIndex: undefined;
  FeedbackIndex: undefined;
  aboutIndex: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The arguments of a navigation to `R`: the parameters may be left out only where the route allows it. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

/** A screen's own navigation and route, for `useNavigation<ScreenNavigation<'X'>>()` and `useRoute<ScreenRoute<'X'>>()`. */
export type ScreenNavigation<R extends RouteName> = StackNavigationProp<RootStackParamList, R>;
export type ScreenRoute<R extends RouteName> = RouteProp<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
