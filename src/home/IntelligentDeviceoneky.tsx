/** The one-key call monitor. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceoneky() {
  return <PlaceholderScreen title="一键呼救" />;
}
