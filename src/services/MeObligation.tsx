/** Service orders waiting for payment. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function MeObligation() {
  return <PlaceholderScreen title="待付款" />;
}
