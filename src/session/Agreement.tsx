/** The privacy terms or the user agreement page. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function Agreement() {
  return <PlaceholderScreen title="Agreement" />;
}
