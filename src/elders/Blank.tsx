/** A blank page that asks the user to bind an elder. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function Blank() {
  return <PlaceholderScreen title="Blank" />;
}
