/** The activity chart behind one pre-warning. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function WarnChart() {
  return <PlaceholderScreen title="长者活动" />;
}
