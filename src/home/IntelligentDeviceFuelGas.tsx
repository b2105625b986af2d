/** Gas monitoring: the gas alarms of the followed elder's kitchen. */
import React from 'react';
import { MonitorScreen, type MonitorKind } from './alarms/MonitorScreen';

const GAS: MonitorKind = {
  sceneId: 9,
  deviceId: '9',
  blankTitle: '说明：检测长者是否有遗忘关煤气，导致烧坏锅子或煤气泄漏',
  blankSubTitle: '位置：长者厨房',
};

export function IntelligentDeviceFuelGas() {
  return <MonitorScreen kind={GAS} />;
}
