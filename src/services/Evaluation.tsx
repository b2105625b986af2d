/** Evaluating a service. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function Evaluation() {
  return <PlaceholderScreen title="评价" />;
}
