/** The wardrobe openings chart (registered under two route names). Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceWardrobe() {
  return <PlaceholderScreen title="衣橱监测" />;
}
