/** The television time chart. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceTelevision() {
  return <PlaceholderScreen title="电视时长" />;
}
