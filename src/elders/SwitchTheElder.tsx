/** Choosing which bound elder to follow. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function SwitchTheElder() {
  return <PlaceholderScreen title="切换长者" />;
}
