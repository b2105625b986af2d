/** The service ordering page. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function HomeOrder() {
  return <PlaceholderScreen title="服务订购" />;
}
