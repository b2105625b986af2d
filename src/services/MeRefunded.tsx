/** Refunded service orders. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function MeRefunded() {
  return <PlaceholderScreen title="已退款" />;
}
