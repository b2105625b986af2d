/** The bound elders, with unbinding. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function BindingIndexs() {
  return <PlaceholderScreen title="长者信息" />;
}
