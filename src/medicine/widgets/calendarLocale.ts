/**
 * The calendar view's locale for the whole app: plain Chinese month and day names. It is made the
 * default as soon as this module loads, which is before any calendar is drawn.
 */
import { LocaleConfig } from 'react-native-calendars';

export const CALENDAR_LOCALE = 'zh-Hans';

export const CALENDAR_NAMES = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  today: '今天',
};

LocaleConfig.locales[CALENDAR_LOCALE] = CALENDAR_NAMES;
LocaleConfig.defaultLocale = CALENDAR_LOCALE;
