/** The emergency-bell monitor. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceBell() {
  return <PlaceholderScreen title="紧急按铃" />;
}
