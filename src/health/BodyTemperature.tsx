/** The body temperature tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function BodyTemperature() {
  return <PlaceholderScreen title="体温" />;
}
