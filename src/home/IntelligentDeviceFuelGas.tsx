/** The gas monitor. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceFuelGas() {
  return <PlaceholderScreen title="燃气监测" />;
}
