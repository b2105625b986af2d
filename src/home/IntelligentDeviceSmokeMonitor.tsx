/** The smoke monitor. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceSmokeMonitor() {
  return <PlaceholderScreen title="烟雾监测" />;
}
