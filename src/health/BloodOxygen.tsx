/** The blood oxygen tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function BloodOxygen() {
  return <PlaceholderScreen title="血氧" />;
}
