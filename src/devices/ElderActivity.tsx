/** The elder activity chart. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function ElderActivity() {
  return <PlaceholderScreen title="长者活动" />;
}
