/** The body weight tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function BodyWeight() {
  return <PlaceholderScreen title="体重" />;
}
