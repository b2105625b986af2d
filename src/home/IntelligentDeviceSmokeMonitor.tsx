/** Smoke monitoring: the smoke alarms of the followed elder's home. */
import React from 'react';
import { MonitorScreen, type MonitorKind } from './alarms/MonitorScreen';

const SMOKE: MonitorKind = {
  sceneId: 11,
  deviceId: '11',
  blankTitle: '说明：检测长者居所烟雾浓度，对缓慢阴燃或者明燃告警',
  blankSubTitle: '位置：长者厨房',
};

export function IntelligentDeviceSmokeMonitor() {
  return <MonitorScreen kind={SMOKE} />;
}
