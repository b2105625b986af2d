/** The paid-order page. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function MeParticulars() {
  return <PlaceholderScreen title="服务订购" />;
}
