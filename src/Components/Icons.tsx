/**
 * `Icons`: the app's pictures by role. Each is a vector drawing taking its size and an optional colour.
 * The table brings every picture with it, so in a browser it loads with the screens after sign-in. The
 * code of the first page load (the frame, the sign-in screens and the widgets they draw) and of the
 * medicine box's own bundle takes the few pictures it draws from `src/Img` directly: through the
 * table, every picture would load before the sign-in screen.
 */
import type { Picture } from '../Img/types';
import AccountCard from '../Img/AccountCard';
import AppLogo from '../Img/AppLogo';
import ArticleDefault from '../Img/ArticleDefault';
import ArrowRight from '../Img/ArrowRight';
import MeBackground from '../Img/MeBackground';
import { BackDark, BackWhite } from '../Img/BackArrow';
import { ButtonActive, ButtonInactive } from '../Img/ButtonBackground';
import CarouselBackdrop from '../Img/CarouselBackdrop';
import { CheckBoxChecked, CheckBoxUnchecked } from '../Img/CheckBox';
import Close from '../Img/Close';
import DeviceActivity from '../Img/DeviceActivity';
import DeviceErgency from '../Img/DeviceErgency';
import DeviceTemperature from '../Img/DeviceTemperature';
import { EmptyCircle, TickCircle } from '../Img/Tick';
import NoData from '../Img/NoData';
import OlderAccount from '../Img/OlderAccount';
import ServiceWork from '../Img/ServiceWork';
import SettingBinding from '../Img/SettingBinding';
import SettingInfomation from '../Img/SettingInfomation';
import SettingLogout from '../Img/SettingLogout';
import SettingPassword from '../Img/SettingPassword';
import SettingSuggestion from '../Img/SettingSuggestion';
import SettingVersionCheck from '../Img/SettingVersionCheck';
import SmartDevice from '../Img/SmartDevice';
import { TabHomeFocused, TabHomeUnfocused } from '../Img/TabHome';
import { TabMeFocused, TabMeUnfocused } from '../Img/TabMe';
import { TabWarnFocused, TabWarnUnfocused } from '../Img/TabWarn';
import TopChangeUser from '../Img/TopChangeUser';
import TopWarning from '../Img/TopWarning';
import WarnRow from '../Img/WarnRow';
import ChartCard from '../Img/ChartCard';
import DeviceCard from '../Img/DeviceCard';
import Clock from '../Img/Clock';
import { StarEmpty, StarFilled } from '../Img/Star';
import Gas from '../Img/Gas';
import Smoke from '../Img/Smoke';
import OneKeyCall from '../Img/OneKeyCall';
import HealthData from '../Img/HealthData';
import OrderList from '../Img/OrderList';
import ServiceOrdering from '../Img/ServiceOrdering';

export const Icons = {
  ICON_TOP_WARNING: TopWarning,
  ICON_TOP_CHANGEUSER: TopChangeUser,
  ICON_OLDER_ACCOUNT: OlderAccount,
  ICON_SERVICE_WORK: ServiceWork,
  ICON_SMART_DEVICE: SmartDevice,
  ICON_SETTING_BINGDING: SettingBinding,
  ICON_SETTING_PASSWORD: SettingPassword,
  ICON_SETTING_INFOMATION: SettingInfomation,
  ICON_SETTING_SUGGESTION: SettingSuggestion,
  ICON_SETTING_VERSION_CHECK: SettingVersionCheck,
  ICON_SETTING_LOGOUT: SettingLogout,
  ICON_DEVICE_ACTIVITY: DeviceActivity,
  ICON_DEVICE_ERGENCY: DeviceErgency,
  ICON_DEVICE_TEMPERATURE: DeviceTemperature,
  ICON_MAIN_TAB_WARN_FOCUSED: TabWarnFocused,
  ICON_MAIN_TAB_WARN_UNFOCUSED: TabWarnUnfocused,
  // pictures of the build that the table above does not name
  ICON_MAIN_TAB_HOME_FOCUSED: TabHomeFocused,
  ICON_MAIN_TAB_HOME_UNFOCUSED: TabHomeUnfocused,
  ICON_MAIN_TAB_ME_FOCUSED: TabMeFocused,
  ICON_MAIN_TAB_ME_UNFOCUSED: TabMeUnfocused,
  ICON_BACK_DARK: BackDark,
  ICON_BACK_WHITE: BackWhite,
  ICON_NO_DATA: NoData,
  ICON_APP_LOGO: AppLogo,
  /** backgrounds of `ImageButton`: pressable (blue) and not pressable (grey) */
  ICON_BUTTON_ACTIVE: ButtonActive,
  ICON_BUTTON_INACTIVE: ButtonInactive,
  /** close icon of the handling dialogs */
  ICON_CLOSE: Close,
  /** behind the home carousel, and in place of an article's missing picture */
  ICON_CAROUSEL_DEFAULT: CarouselBackdrop,
  ICON_ARTICLE_DEFAULT: ArticleDefault,
  /** agreement check box of the sign-in screens */
  ICON_CHECKBOX_CHECKED: CheckBoxChecked,
  ICON_CHECKBOX_UNCHECKED: CheckBoxUnchecked,
  /** choice marks of the elder switching list */
  ICON_TICK: TickCircle,
  ICON_CIRCLE: EmptyCircle,
  /** background of the elder account card */
  ICON_ACCOUNT_CARD: AccountCard,
  /** the chevron at the end of a menu row */
  ICON_ARROW_RIGHT: ArrowRight,
  /** the banner of the "me" page */
  ICON_ME_BG: MeBackground,
  /** row picture of a pre-warning */
  ICON_WARN_ROW: WarnRow,
  /** card behind the activity warning chart */
  ICON_CHART_CARD: ChartCard,
  /** card behind a device of device management */
  ICON_DEVICE_CARD: DeviceCard,
  /** the time line of a work order */
  ICON_CLOCK: Clock,
  /** evaluation levels: a star of the level, and one above it */
  ICON_STAR: StarFilled,
  ICON_STAR_EMPTY: StarEmpty,
  /** the monitors' own pictures, on the home tiles and the device hub */
  ICON_GAS: Gas,
  ICON_SMOKE: Smoke,
  ICON_ONE_KEY_CALL: OneKeyCall,
  /** the service entries of the "me" page */
  ICON_HEALTH_DATA: HealthData,
  ICON_ORDER_LIST: OrderList,
  ICON_SERVICE_ORDERING: ServiceOrdering,
} satisfies Record<string, Picture>;

export type IconKey = keyof typeof Icons;
