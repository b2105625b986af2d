/** The heart rate tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function HeartRate() {
  return <PlaceholderScreen title="心率" />;
}
