/**
 * `Icons`: the app's pictures by role. Each is a vector drawing taking its size and an optional colour.
 * The table brings every picture with it, so in a browser it loads with the screens after sign-in. The
 * code of the first page load (the frame, the sign-in screens and the widgets they draw) and of the
 * medicine box's own bundle takes the few pictures it draws from `src/Img` directly: through the
 * table, every picture would load before the sign-in screen. Each entry reads its picture when first
 * asked for, so a screen loads only the pictures it draws.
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
  get ICON_TOP_WARNING() {
    return TopWarning;
  },
  get ICON_TOP_CHANGEUSER() {
    return TopChangeUser;
  },
  get ICON_OLDER_ACCOUNT() {
    return OlderAccount;
  },
  get ICON_SERVICE_WORK() {
    return ServiceWork;
  },
  get ICON_SMART_DEVICE() {
    return SmartDevice;
  },
  get ICON_SETTING_BINGDING() {
    return SettingBinding;
  },
  get ICON_SETTING_PASSWORD() {
    return SettingPassword;
  },
  get ICON_SETTING_INFOMATION() {
    return SettingInfomation;
  },
  get ICON_SETTING_SUGGESTION() {
    return SettingSuggestion;
  },
  get ICON_SETTING_VERSION_CHECK() {
    return SettingVersionCheck;
  },
  get ICON_SETTING_LOGOUT() {
    return SettingLogout;
  },
  get ICON_DEVICE_ACTIVITY() {
    return DeviceActivity;
  },
  get ICON_DEVICE_ERGENCY() {
    return DeviceErgency;
  },
  get ICON_DEVICE_TEMPERATURE() {
    return DeviceTemperature;
  },
  get ICON_MAIN_TAB_WARN_FOCUSED() {
    return TabWarnFocused;
  },
  get ICON_MAIN_TAB_WARN_UNFOCUSED() {
    return TabWarnUnfocused;
  },
  // pictures of the build that the table above does not name
  get ICON_MAIN_TAB_HOME_FOCUSED() {
    return TabHomeFocused;
  },
  get ICON_MAIN_TAB_HOME_UNFOCUSED() {
    return TabHomeUnfocused;
  },
  get ICON_MAIN_TAB_ME_FOCUSED() {
    return TabMeFocused;
  },
  get ICON_MAIN_TAB_ME_UNFOCUSED() {
    return TabMeUnfocused;
  },
  get ICON_BACK_DARK() {
    return BackDark;
  },
  get ICON_BACK_WHITE() {
    return BackWhite;
  },
  get ICON_NO_DATA() {
    return NoData;
  },
  get ICON_APP_LOGO() {
    return AppLogo;
  },
  /** backgrounds of `ImageButton`: pressable (blue) and not pressable (grey) */
  get ICON_BUTTON_ACTIVE() {
    return ButtonActive;
  },
  get ICON_BUTTON_INACTIVE() {
    return ButtonInactive;
  },
  /** close icon of the handling dialogs */
  get ICON_CLOSE() {
    return Close;
  },
  /** behind the home carousel, and in place of an article's missing picture */
  get ICON_CAROUSEL_DEFAULT() {
    return CarouselBackdrop;
  },
  get ICON_ARTICLE_DEFAULT() {
    return ArticleDefault;
  },
  /** agreement check box of the sign-in screens */
  get ICON_CHECKBOX_CHECKED() {
    return CheckBoxChecked;
  },
  get ICON_CHECKBOX_UNCHECKED() {
    return CheckBoxUnchecked;
  },
  /** choice marks of the elder switching list */
  get ICON_TICK() {
    return TickCircle;
  },
  get ICON_CIRCLE() {
    return EmptyCircle;
  },
  /** background of the elder account card */
  get ICON_ACCOUNT_CARD() {
    return AccountCard;
  },
  /** the chevron at the end of a menu row */
  get ICON_ARROW_RIGHT() {
    return ArrowRight;
  },
  /** the banner of the "me" page */
  get ICON_ME_BG() {
    return MeBackground;
  },
  /** row picture of a pre-warning */
  get ICON_WARN_ROW() {
    return WarnRow;
  },
  /** card behind the activity warning chart */
  get ICON_CHART_CARD() {
    return ChartCard;
  },
  /** card behind a device of device management */
  get ICON_DEVICE_CARD() {
    return DeviceCard;
  },
  /** the time line of a work order */
  get ICON_CLOCK() {
    return Clock;
  },
  /** evaluation levels: a star of the level, and one above it */
  get ICON_STAR() {
    return StarFilled;
  },
  get ICON_STAR_EMPTY() {
    return StarEmpty;
  },
  /** the monitors' own pictures, on the home tiles and the device hub */
  get ICON_GAS() {
    return Gas;
  },
  get ICON_SMOKE() {
    return Smoke;
  },
  get ICON_ONE_KEY_CALL() {
    return OneKeyCall;
  },
  /** the service entries of the "me" page */
  get ICON_HEALTH_DATA() {
    return HealthData;
  },
  get ICON_ORDER_LIST() {
    return OrderList;
  },
  get ICON_SERVICE_ORDERING() {
    return ServiceOrdering;
  },
} satisfies Record<string, Picture>;

export type IconKey = keyof typeof Icons;
