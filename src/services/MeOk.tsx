/** Completed service orders. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function MeOk() {
  return <PlaceholderScreen title="已完成" />;
}
