/** The "me" tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function MeIndex() {
  return <PlaceholderScreen title="我的" />;
}
