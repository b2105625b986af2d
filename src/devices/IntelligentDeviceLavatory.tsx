/** The toilet visits chart. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceLavatory() {
  return <PlaceholderScreen title="如厕次数" />;
}
