/** Binding an elder to the account. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function Bound() {
  return <PlaceholderScreen title="绑定长者" />;
}
