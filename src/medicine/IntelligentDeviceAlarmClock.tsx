/** Editing one alarm clock of the medicine box. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceAlarmClock() {
  return <PlaceholderScreen title="编辑闹钟" />;
}
