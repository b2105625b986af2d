/**
 * `AlarmNoticeRow`: the "告警通知" row of the "me" page in a browser. Its switch shows whether the browser
 * lets the app show alarm notices while its tab is hidden: on when allowed, off when not asked yet (a
 * tap asks the browser) or refused (the browser no longer asks: the line under it says where to allow
 * it). It follows a change made in the browser's own settings.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Switch, View } from 'react-native';
import { Icons } from '../Components/Icons';
import { Palette } from '../Components/Theme';
import { askNoticePermission, noticePermission, type NoticePermission } from '../app/host/noticePermission';
import { AppUtil } from '../service/AppUtil';
import { MenuRow } from './MenuRow';

const HINTS: Record<NoticePermission, string> = {
  granted: '已开启：页面在后台时，新的告警以系统通知提醒',
  default: '未开启：点击开启，页面在后台时也能收到告警提醒',
  denied: '浏览器已禁止通知：请点击地址栏左侧的网站设置，将“通知”改为允许',
  unsupported: '此浏览器不支持系统通知',
};

/** The browser's permission, read again whenever it may have changed. */
function usePermission(): [NoticePermission, (state: NoticePermission) => void] {
  const [state, setState] = useState<NoticePermission>(noticePermission);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    let live = true;
    let status: PermissionStatus | null = null;
    const read = () => live && setState(noticePermission());
    document.addEventListener('visibilitychange', read);
    (typeof navigator === 'undefined' ? undefined : navigator.permissions)
      ?.query({ name: 'notifications' })
      .then((s) => {
        if (!live) return;
        status = s;
        s.addEventListener('change', read);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', read);
      status?.removeEventListener('change', read);
    };
  }, []);
  return [state, setState];
}

export function AlarmNoticeRow() {
  const [state, setState] = usePermission();
  const on = state === 'granted';
  const unsupported = state === 'unsupported';
  const press = useCallback(() => {
    if (state === 'default') askNoticePermission().then(setState, () => undefined);
    else if (state === 'granted') AppUtil.toastmsg('如需关闭，请在浏览器的网站设置中关闭通知');
  }, [state, setState]);
  return (
    <MenuRow
      testID="me-alarm-notices"
      label="告警通知"
      picture={Icons.ICON_TOP_WARNING}
      onPress={press}
      accessibilityRole="switch"
      accessibilityHint={HINTS[state]}
      accessibilityState={{ checked: on, disabled: unsupported }}
      // react-native-web reads the checked state only from the aria prop
      aria-checked={on}
      disabled={unsupported}
      detail={{ text: HINTS[state], testID: 'me-alarm-notices-state', alert: state === 'denied' }}
      end={
        <View pointerEvents="none" aria-hidden>
          <Switch
            value={on}
            disabled={unsupported}
            trackColor={{ false: Palette.border, true: Palette.brandBlue }}
            thumbColor={Palette.white}
          />
        </View>
      }
    />
  );
}
