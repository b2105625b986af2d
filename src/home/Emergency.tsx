/** The alarm list, with alarm handling. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function Emergency() {
  return <PlaceholderScreen title="告警" />;
}
