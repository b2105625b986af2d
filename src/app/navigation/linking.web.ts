/**
 * In a browser, the address and the back button follow the app's navigation: every route has a path
 * (parameters in the path or the query), and a reload reopens the screen it was on once the stored
 * session has been restored. Where a reload lands is still the start-up's choice: the address read
 * when the page loads is kept aside and reopened only after the restore reaches the main tabs, so a
 * page loaded without a session stays on the sign-in screen.
 */
import {
  CommonActions,
  StackActions,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { sessionToken } from '../store/session';
import { navigationRef } from './NavigationHolder';
import type { RootStackParamList } from './params';

/** A parameter written as JSON in the address; a value that does not read is left out. */
function fromJson(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const screens: PathConfigMap<RootStackParamList> = {
  LandingIndex: '',
  LoginWithAccountPwd: 'login-password',
  Agreement: 'agreement',
  Tab: {
    screens: { HomeIndex: 'home', WarningIndex: 'warnings', MeIndex: 'me' },
  },
  SwitchTheElder: 'elders/switch',
  Bound: 'elders/bind',
  BindingIndexs: 'elders',
  AccountIndex: 'elders/account',
  Blank: 'blank',
  Emergency: 'alarms',
  IntelligentDeviceFuelGas: 'monitors/gas',
  IntelligentDeviceoneky: 'monitors/one-key',
  IntelligentDeviceSmokeMonitor: 'monitors/smoke',
  IntelligentDeviceBell: 'monitors/bell',
  WarnChart: 'warnings/:warnType/:warnId',
  IntelligentDeviceInedx: 'devices',
  IntelligentDeviceAdministration: 'devices/list/:id',
  IntelligentDeviceMattress: 'devices/mattress',
  ElderActivity: 'devices/activity',
  IntelligentDeviceTelevision: 'devices/television',
  IntelligentDeviceLavatory: 'devices/toilet',
  IntelligentDeviceRefrigerator: 'devices/refrigerator',
  IntelligentDeviceWardrobe: 'devices/wardrobe',
  Wardrobe: 'wardrobe',
  IntelligentDeviceTemperature: 'devices/temperature',
  IntelligentDeviceMedicineBox: 'medicine-box',
  MedicineBoxIndex: 'medicine-box/record',
  IntelligentDeviceAlarmClock: {
    path: 'medicine-box/alarm/:id',
    parse: { status: fromJson, item: fromJson },
    stringify: { status: (v: unknown) => JSON.stringify(v ?? null), item: (v: unknown) => JSON.stringify(v ?? null) },
  },
  MedicineBoxParticulars: { path: 'medicine-box/medicine/:i', parse: { i: Number } },
  LUntanData: 'health',
  LUntanDataXX: {
    path: 'health/data',
    screens: {
      BodyTemperature: 'temperature',
      bloodSugar: 'blood-sugar',
      bodyWeight: 'weight',
      BloodOxygen: 'blood-oxygen',
      HeartRate: 'heart-rate',
      CalfCircumference: 'calf',
      BloodPressure: 'blood-pressure',
    },
  },
  LUntanworkOrder: {
    path: 'work-orders',
    screens: { All: 'all', Await: 'in-progress', Underway: 'to-evaluate' },
  },
  WorkOrderDetails: 'work-orders/detail/:workerOrderId',
  Evaluation: 'work-orders/evaluate/:id',
  LUntanMe: {
    path: 'orders',
    screens: { MeAll: 'all', MeObligation: 'unpaid', MeOk: 'done', MeRefunded: 'refunded' },
  },
  HomeCancel: 'orders/detail/:id',
  HomeOrder: 'order-service',
  MeParticulars: 'orders/order',
  HomeInformation: 'articles',
  InformationDetails: 'articles/:id',
  UserInformation: 'me/profile',
  PasswordIndex: 'me/password',
  FeedbackIndex: 'me/feedback',
  aboutIndex: 'about',
};

// Addresses of other screens open above the main tabs, as they do in the app.
const config = { initialRouteName: 'Tab' as const, screens };

const SIGNED_OUT_ROUTES = new Set<string>(['LandingIndex', 'LoginWithAccountPwd', 'Agreement']);
/** The addresses of the sign-in screen itself. */
const SIGNED_OUT_PATHS = new Set<string>(['', '/']);

/** The address the page was loaded at, until the start-up has decided where it lands. */
let startPath: string | null =
  typeof window !== 'undefined' && window.location ? window.location.pathname + window.location.search : null;
let started = false;

// The page's choice of host (`?host=ios`) stays in the address, so a reload keeps it.
const HOST_QUERY = 'host';
const hostChoice =
  typeof window !== 'undefined' && window.location ? new URLSearchParams(window.location.search).get(HOST_QUERY) : null;

function withoutHost(path: string): string {
  const [pathname, query = ''] = path.split('?');
  const params = new URLSearchParams(query);
  params.delete(HOST_QUERY);
  const rest = params.toString();
  return rest ? `${pathname}?${rest}` : pathname;
}

function withHost(path: string): string {
  if (!hostChoice) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${HOST_QUERY}=${encodeURIComponent(hostChoice)}`;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  // Read by phone renderers only (the test renderer): the browser's address is read from the page.
  getInitialURL: () => null,
  getStateFromPath(path, options) {
    // The first state asked for is the launch's own: the sign-in screen, whatever the address says.
    if (!started) {
      started = true;
      return undefined;
    }
    const state = getStateFromPath(withoutHost(path), options);
    // Signed out (after a sign-out or an expiry), back and forward reach only the sign-in screens.
    if (state && !sessionToken() && state.routes.some((r) => !SIGNED_OUT_ROUTES.has(r.name))) {
      return { routes: [{ name: 'LandingIndex' }] };
    }
    // The sign-in screens lie beneath the main tabs, never above them.
    if (state && state.routes[0]?.name === 'Tab' && SIGNED_OUT_ROUTES.has(state.routes[1]?.name ?? '')) {
      return { ...state, index: 0, routes: state.routes.slice(1) };
    }
    return state;
  },
  getPathFromState: (state, options) => withHost(getPathFromState(state, options)),
};

/**
 * A restored session starts on the main tabs above the sign-in screen. The navigator keeps a history
 * entry for the screen it starts on only, so the sign-in screen's entry is put below it first, as a
 * sign-in would have left it: back from the main tabs then reaches it, and stays in the app.
 */
export function startAboveSignIn(): void {
  if (typeof window === 'undefined' || !window.location || !window.history) return;
  const here = window.location.pathname + window.location.search + window.location.hash;
  window.history.replaceState(null, '', withHost('/'));
  window.history.pushState(null, '', here);
}

type LinkedRoute = { name: string; params?: object; state?: { routes: LinkedRoute[]; index?: number } };

/** A route read from an address as navigation parameters: a tab group's chosen tab goes in `screen`. */
function paramsOf(route: LinkedRoute): object | undefined {
  const inner = route.state?.routes[route.state.index ?? route.state.routes.length - 1];
  return inner ? { screen: inner.name, params: paramsOf(inner) } : route.params;
}

// A few seconds of frames at most: the address catches up within a frame or two of each step.
const SYNC_FRAMES = 240;

/** Whether the address shows the navigation's current state, so the next step gets its own entry. */
function addressSynced(): boolean {
  const state = navigationRef.getRootState();
  if (!state) return false;
  return withHost(getPathFromState(state, config)) === window.location.pathname + window.location.search;
}

/**
 * Runs the steps one by one, each once the address has caught up with the one before: steps taken
 * together would make a single history entry, and back would skip the screens between.
 */
function runSynced(steps: (() => void)[], frames = SYNC_FRAMES): void {
  if (steps.length === 0) return;
  if (!addressSynced() && frames > 0) {
    requestAnimationFrame(() => runSynced(steps, frames - 1));
    return;
  }
  const [step, ...rest] = steps;
  step();
  requestAnimationFrame(() => runSynced(rest));
}

/**
 * After a restored session has reached the main tabs: reopens the screen the page was loaded at, above
 * the main tabs, each step one the back button returns from. Called once; later calls do nothing.
 */
export function resumeStartRoute(frames = SYNC_FRAMES): void {
  if (!startPath || !navigationRef.isReady()) return;
  // The sign-in screen's own address has nothing to reopen (and reading an address is not cheap).
  if (SIGNED_OUT_PATHS.has(withoutHost(startPath))) {
    startPath = null;
    return;
  }
  const top = navigationRef.getRootState()?.routes.at(-1);
  // The main tabs are opened on their way: their own state, and so their address, comes once they
  // are drawn. The home is drawn first and has its own history entry, as after a sign-in.
  if (top?.name === 'Tab' && !top.state && frames > 0) {
    requestAnimationFrame(() => resumeStartRoute(frames - 1));
    return;
  }
  const path = startPath;
  startPath = null;
  if (top?.name !== 'Tab') return;
  const wanted: LinkedRoute[] = getStateFromPath(withoutHost(path), config)?.routes ?? [];
  const steps: (() => void)[] = [];
  for (const route of wanted) {
    if (SIGNED_OUT_ROUTES.has(route.name)) continue;
    const params = paramsOf(route);
    if (route.name === 'Tab') {
      if (params) steps.push(() => navigationRef.dispatch(CommonActions.navigate('Tab', params)));
    } else {
      steps.push(() => navigationRef.dispatch(StackActions.push(route.name, params)));
    }
  }
  runSynced(steps);
}
