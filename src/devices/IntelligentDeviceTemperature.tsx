/** Temperature and humidity. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceTemperature() {
  return <PlaceholderScreen title="温湿度" />;
}
