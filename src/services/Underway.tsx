/** Work orders waiting for an evaluation. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function Underway() {
  return <PlaceholderScreen title="待评价" />;
}
