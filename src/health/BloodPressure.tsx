/** The blood pressure tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function BloodPressure() {
  return <PlaceholderScreen title="血压" />;
}
