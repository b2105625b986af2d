/** The home tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function HomeIndex() {
  return <PlaceholderScreen title="首页" />;
}
