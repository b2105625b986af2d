/** The refrigerator openings chart. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceRefrigerator() {
  return <PlaceholderScreen title="冰箱监测" />;
}
