/** One-key call: the calls the followed elder made with the one-key call button. */
import React from 'react';
import { MonitorScreen, type MonitorKind } from './alarms/MonitorScreen';

const ONE_KEY: MonitorKind = {
  sceneId: 2,
  deviceId: '2',
  blankTitle: '说明：长者启动一键呼叫，请及时关注',
  blankSubTitle: '位置：一键呼叫',
};

export function IntelligentDeviceoneky() {
  return <MonitorScreen kind={ONE_KEY} />;
}
