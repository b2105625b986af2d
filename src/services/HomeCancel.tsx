/** One service order. Drawn as a placeholder until the screen is built. */
import React from 'react';
import { PlaceholderScreen } from '../Components/PlaceholderScreen';

export function HomeCancel() {
  return <PlaceholderScreen title="订单详情" />;
}
