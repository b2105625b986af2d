/** All work orders. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function All() {
  return <PlaceholderScreen title="全部" />;
}
