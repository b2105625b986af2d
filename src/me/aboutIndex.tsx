/** About the app. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function AboutIndex() {
  return <PlaceholderScreen title="关于" />;
}
