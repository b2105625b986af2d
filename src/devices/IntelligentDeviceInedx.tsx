/** The device hub. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceInedx() {
  return <PlaceholderScreen title="智能设备" />;
}
