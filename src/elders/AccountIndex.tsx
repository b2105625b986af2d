/** The followed elder's account figures. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function AccountIndex() {
  return <PlaceholderScreen title="长者帐户" />;
}
