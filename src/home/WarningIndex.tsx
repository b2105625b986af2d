/** The pre-warnings tab. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function WarningIndex() {
  return <PlaceholderScreen title="预警" />;
}
