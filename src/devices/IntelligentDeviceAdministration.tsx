/** The devices of one scene. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceAdministration() {
  return <PlaceholderScreen title="设备管理" />;
}
