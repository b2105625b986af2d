/** Work orders in progress. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function Await() {
  return <PlaceholderScreen title="进行中" />;
}
