/** The health article list. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function HomeInformation() {
  return <PlaceholderScreen title="健康资讯" />;
}
