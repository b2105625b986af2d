/** The sleep report of the smart mattress. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function IntelligentDeviceMattress() {
  return <PlaceholderScreen title="智能床垫" />;
}
