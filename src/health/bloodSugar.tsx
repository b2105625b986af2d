/** The blood sugar tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function BloodSugar() {
  return <PlaceholderScreen title="血糖" />;
}
